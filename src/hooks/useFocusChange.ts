import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `onChange` when the screen is created and again each time it gains or loses focus; a screen whose load
 * depends on what it was opened with names that as `reloadKey`, and a new key while the screen is focused runs
 * `onChange` too. It listens to the navigator's events rather than rendering on focus: a tab strip does not
 * redraw the screens it hides.
 */
export function useFocusChange(onChange: () => void, reloadKey?: unknown) {
  const navigation = useNavigation();
  const latest = useRef(onChange);
  const isFocused = useRef(true);
  const shownKey = useRef(reloadKey);

  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    if (Object.is(shownKey.current, reloadKey)) return;
    shownKey.current = reloadKey;
    if (isFocused.current) latest.current();
  }, [reloadKey]);

  useEffect(() => {
    // These screens are created by being opened, so they count as focused from the start, even when the
    // navigator announces the focus only after they mount.
    isFocused.current = true;
    latest.current();
    const follow = (nowFocused: boolean) => () => {
      if (nowFocused === isFocused.current) return;
      isFocused.current = nowFocused;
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
