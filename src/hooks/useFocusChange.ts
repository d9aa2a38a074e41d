import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { ShownBesideDetails } from './besideDetails';

/**
 * Runs `onChange` when the screen is created and again each time it gains or loses focus; a screen whose load
 * depends on what it was opened with names that as `reloadKey`, and a new key while the screen is focused runs
 * `onChange` too. It listens to the navigator's events rather than rendering on focus: a tab strip does not
 * redraw the screens it hides. A list that stays in view beside the details it opened, at a desk, has not lost
 * focus for its user and is left as it is. What a screen could not load while the connection was gone is
 * asked again by the request middleware once it is back, once; the screen itself does not ask again.
 */
export function useFocusChange(onChange: () => void, reloadKey?: unknown) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const isBeside = useContext(ShownBesideDetails);
  // Read by the navigator's events, which come once the drawing that holds the new value is done.
  const isBesideNow = useRef(isBeside);
  const latest = useRef(onChange);
  const isFocused = useRef(true);
  const shownKey = useRef(reloadKey);

  useEffect(() => {
    latest.current = onChange;
    isBesideNow.current = isBeside;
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
      // The list itself, or the selected page of its tab strip.
      const state = navigation.getState();
      const isInView = state?.routes[0]?.key === key || state?.routes[state.index]?.key === key;
      if (!nowFocused && isInView && isBesideNow.current) return;
      isFocused.current = nowFocused;
      latest.current();
    };
    const stopFocus = navigation.addListener('focus', follow(true));
    const stopBlur = navigation.addListener('blur', follow(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, key]);
}
