/*
 * Draws two labelled places side by side, origin at the left edge and destination at the right. A
 * null or missing place leaves its value blank while its label stays.
 */
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../../theme/StyledText';

export type OriginDestinationRowProps = { origin?: string | null; destination?: string | null };

export function OriginDestinationRow({ origin, destination }: OriginDestinationRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <StyledText size="lg" color="grey-3" align="left">
          Origin
        </StyledText>
        <StyledText size="lg" color="blue-4" align="left">
          {origin ?? ''}
        </StyledText>
      </View>
      <View style={styles.side}>
        <StyledText size="lg" color="grey-3" align="right">
          Destination
        </StyledText>
        <StyledText size="lg" color="blue-4" align="right">
          {destination ?? ''}
        </StyledText>
      </View>
    </View>
  );
}

/**
 * Shrinking lets a long place name wrap inside its own side instead of pushing the other one off
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  side: { flexShrink: 1 },
});
