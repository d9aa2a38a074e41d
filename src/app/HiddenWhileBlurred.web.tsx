import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShownBesideDetails } from '../hooks/besideDetails';
import type { HiddenWhileBlurredProps } from './HiddenWhileBlurred';

/**
 * In a browser the tabs not selected (and the pages of a tab strip beside the selected one) stay drawn under
 * or beside it, marked hidden yet with their buttons and fields still reached by the keyboard. A screen that
 * is not in front is made inert: out of the focus order and the accessibility tree, while it keeps its layout,
 * so its lists keep their size and scroll position for when it comes back. The selected page of a list that
 * stands beside open details is in view, so it stays in reach.
 */
export function HiddenWhileBlurred({ children }: HiddenWhileBlurredProps) {
  const isFocused = useIsFocused();
  const isBesideDetails = useContext(ShownBesideDetails);
  const { key } = useRoute();
  const isSelected = useNavigationState((state) => state.routes[state.index]?.key === key);
  const isInReach = isFocused || (isBesideDetails && isSelected);
  const box = useRef<View>(null);

  useEffect(() => {
    // In the browser the view is its DOM element.
    const element = box.current as unknown as { inert?: boolean } | null;
    if (element) element.inert = !isInReach;
  }, [isInReach]);

  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
