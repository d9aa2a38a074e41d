import { useRef } from 'react';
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
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={(event) => {
        start.current = pageY(event);
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) =>
        start.current !== null && pageY(event) - start.current > 10 && isAtTop()
      }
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
