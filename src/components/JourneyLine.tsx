/*
 * Draws a shipment's journey as one row: the origin pin, a line, a coloured disc with the mode's
 * icon, a second line and the destination pin. The first half looks the same in every state;
 * `isDelivered` switches the second line from dashed to solid and the last pin from open to
 * filled.
 */
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { makeStyles } from '../theme/makeStyles';
import type { ThemeType } from '../theme/Theme';
import { Utils } from '../utils/Utils';
import { Ionicons } from './Icons';
import { ModeIcon } from './ModeIcon';

export type JourneyLineProps = {
  theme: ThemeType;
  /** The colour of the mode disc, such as `theme.semantic.modeSeaAir`. */
  color: string;
  /**
   * Handed to `ModeIcon` as it comes, with no check here.
   */
  mode?: unknown;
  isDelivered: boolean;
};

/** Origin, the way to the mode disc, the way on to the destination: dashed and open until delivered. */
export function JourneyLine({ theme, color, mode, isDelivered }: JourneyLineProps) {
  const styles = useStyles();
  const pin = theme.colors['blue-4'];
  // The dashes are 4 units long with gaps of 3. The line runs at y 1 in a drawing 2 high, so its
  // stroke of 1 covers 0.5 to 1.5 and is not clipped.
  return (
    <View style={styles.row} testID="journey-line">
      <Ionicons name="radio-button-on-sharp" size={25} color={pin} />
      <View style={[styles.solid, styles.first]} />
      <View style={[styles.disc, { backgroundColor: color, borderColor: Utils.colorLuminance(color, 0.4) }]}>
        <ModeIcon mode={mode} />
      </View>
      {isDelivered ? (
        <View style={[styles.solid, styles.second]} testID="journey-solid" />
      ) : (
        <View style={styles.second} testID="journey-dashed">
          <Svg width="100%" height={2}>
            <Line
              x1="0"
              y1="1"
              x2="100%"
              y2="1"
              stroke={theme.semantic.line}
              strokeWidth={1}
              strokeDasharray="4 3"
            />
          </Svg>
        </View>
      )}
      <View testID={isDelivered ? 'journey-destination-reached' : 'journey-destination-open'}>
        <Ionicons
          name={isDelivered ? 'radio-button-on-sharp' : 'radio-button-off-sharp'}
          size={25}
          color={pin}
        />
      </View>
    </View>
  );
}

/**
 * The two line widths leave 24.5% of the row for the pins and the disc. On a row 400 wide they
 * take 148 and 154, leaving 98 for about 90 (25 + 40 + 25). The disc's radius is half its side,
 * which makes it a circle; resize both together.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  solid: { height: 0.3, backgroundColor: theme.semantic.line },
  first: { width: '37%' },
  second: { width: '38.5%' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
