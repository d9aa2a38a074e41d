import { useEffect, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Loader } from './Loader';
import type { PullToRefreshProps } from './PullToRefresh';

const PULL_DISTANCE = 60;

const pageY = (event: GestureResponderEvent) => event.nativeEvent.pageY;

/**
 * Browsers have no pull-to-refresh for a scrolled view, so a downward drag that starts while the content is
 * at its top asks for a refresh, as pulling a list down does on a phone.
 */
export function PullToRefresh({ isRefreshing, onRefresh, isAtTop, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const box = useRef<View>(null);
  // Whether the gesture under way was taken as a pull; a press that began it must not open anything.
  const isPull = useRef(false);

  // The browser still sends a click when the pull ends over the element it began on; it is swallowed
  // before it reaches that element's press handler.
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const swallow = (event: MouseEvent) => {
      if (!isPull.current) return;
      isPull.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  return (
    <View
      ref={box}
      style={styles.fill}
      onStartShouldSetResponderCapture={(event) => {
        start.current = pageY(event);
        isPull.current = false;
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) =>
        start.current !== null && pageY(event) - start.current > 10 && isAtTop()
      }
      onResponderGrant={() => {
        isPull.current = true;
      }}
      onResponderTerminationRequest={() => true}
      onResponderRelease={(event) => {
        if (start.current !== null && pageY(event) - start.current >= PULL_DISTANCE) onRefresh();
        start.current = null;
      }}
      onResponderTerminate={() => {
        start.current = null;
      }}
    >
      {isRefreshing ? <Loader /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
