import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { Theme } from '../../theme/Theme';
import { useTheme } from '../../theme/ThemeProvider';

export type GradientFigureProps = { content: string };

const WIDTH = 150;
const FONT_SIZE = 40;
// Overpass's line box runs 1766 units of its 2000 to the em above the baseline and 766 below. The drawing is
// as tall as that box, so no glyph of the face reaches past the frame or over the line beneath it.
const ASCENT = (FONT_SIZE * 1766) / 2000;
const DESCENT = (FONT_SIZE * 766) / 2000;
const HEIGHT = Math.ceil(ASCENT + DESCENT);

/** A figure in large bold type, painted with the brand's left-to-right gradient. */
export function GradientFigure({ content }: GradientFigureProps) {
  const theme = useTheme();
  // Each drawing names its own gradient: several share one page on the web.
  const gradientId = `figure${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    // As wide as the card lets it be, up to its own width: on a narrow screen the figure is drawn smaller
    // rather than cut at the card's edge.
    <View accessible accessibilityRole="text" accessibilityLabel={content} style={styles.frame}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={theme.semantic.figureGradientStart} />
            <Stop offset="1" stopColor={theme.semantic.figureGradientEnd} />
          </LinearGradient>
        </Defs>
        <SvgText
          x={WIDTH / 2}
          y={ASCENT + (HEIGHT - ASCENT - DESCENT) / 2}
          textAnchor="middle"
          fontSize={FONT_SIZE}
          fontWeight="bold"
          fontFamily={Theme.fontTypes.bold}
          fill={`url(#${gradientId})`}
        >
          {content}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: WIDTH, aspectRatio: WIDTH / HEIGHT },
});
