import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DecorationProps } from './Decoration';

/**
 * In a browser the drawing is made inert: out of the accessibility tree and out of the Tab order, which
 * `aria-hidden` alone leaves its pressable parts in.
 */
export function Decoration({ style, testID, children }: DecorationProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    // In the browser the view is its DOM element.
    const element = box.current as unknown as { inert?: boolean } | null;
    if (element) element.inert = true;
  }, []);

  return (
    <View ref={box} style={style} testID={testID}>
      {children}
    </View>
  );
}
