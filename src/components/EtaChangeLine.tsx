import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { readableTextColor } from '../theme/readableColor';
import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';
import type { EtaChange } from '../utils/etaChange';

export type EtaChangeLineProps = { change: EtaChange; style?: StyleProp<ViewStyle> };

/** The text colour of a moved estimate: the timeline's late colour when later, its on-time colour when earlier. */
function etaChangeColor(change: EtaChange): string {
  const hue = change.direction === 'later' ? Theme.semantic.lateLine : Theme.semantic.onTimeLine;
  return readableTextColor(hue, Theme.semantic.surface);
}

/** "ETA <now>, was <before> (+1 d 23 h)"; screen readers hear it in words, the direction included. */
export function EtaChangeLine({ change, style }: EtaChangeLineProps) {
  return (
    <View
      accessible
      role="note"
      accessibilityLabel={change.spoken}
      testID="eta-change"
      style={[styles.line, style]}
    >
      <StyledText
        size="md"
        color="black-1"
        fontType="semi-bold"
        align="left"
        style={{ color: etaChangeColor(change) }}
      >
        {change.text}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: Theme.spacing.xs },
});
