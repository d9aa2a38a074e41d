import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export type DecorationProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

/**
 * What is drawn only to be seen, beside words that say the same: out of the screen reader's reach, and nothing
 * in it is a stop of its own (a drawing library may make its parts pressable).
 */
export function Decoration({ style, testID, children }: DecorationProps) {
  return (
    <View style={style} testID={testID} {...hiddenFromScreenReaders}>
      {children}
    </View>
  );
}
