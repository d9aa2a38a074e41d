import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `onChange` when the screen is created and again each time it gains or loses focus. It listens to the
 * navigator's events rather than rendering on focus: a tab strip does not redraw the screens it hides.
 */
export function useFocusChange(onChange: () => void) {
  const navigation = useNavigation();
  const latest = useRef(onChange);

  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    // These screens are created by being opened, so they count as focused from the start, even when the
    // navigator announces the focus only after they mount.
    let isFocused = true;
    latest.current();
    const follow = (nowFocused: boolean) => () => {
      if (nowFocused === isFocused) return;
      isFocused = nowFocused;
      latest.current();
    };
    const stopFocus = navigation.addListener('focus', follow(true));
    const stopBlur = navigation.addListener('blur', follow(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
}
