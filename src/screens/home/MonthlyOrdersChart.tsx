/*
 * Turns the counts into twelve labelled bars in one SVG and animates their growth. `chartMonths`
 * supplies the entries, two d3 scales map index and count to pixels, and `progress`, running from
 * 0 to 1, multiplies each count before it is scaled. The scales use the full counts, so axis and
 * ticks stand still while the bars rise.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import { useEffect, useId, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, G, Line, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import type { MonthlyOrders } from '../../actions/homeTypes';
import { useDeskLayout } from '../../hooks/useDeskLayout';
import { Theme } from '../../theme/Theme';
import { chartMonths, chartSummary } from './dashboardRules';

export type MonthlyOrdersChartProps = { monthlyOrders: MonthlyOrders; now?: Date };

const CHART_HEIGHT = 280;
/**
 * Space above the tallest bar for its count, which is written 10 above the bar's top, at 20.
 */
const TOP_ROOM = 30;
const BOTTOM_ROOM = 10;
const AXIS_WIDTH = 34;
/**
 * Extra height below the plot for the month and year, whose baselines lie 12 and 26 under
 * `CHART_HEIGHT`.
 */
const LABEL_ROWS = 34;
const CAP_HEIGHT = 5;
export const GROW_MS = 700;

/** Bars of orders per month over the last twelve months, growing into place when drawn. */
export function MonthlyOrdersChart({ monthlyOrders, now }: MonthlyOrdersChartProps) {
  const { width: screenWidth } = useWindowDimensions();
  // A phone's chart spans the screen; at a desk, where the card stands in a column, it spans the card.
  const isDesk = useDeskLayout();
  // Null until the first layout at a desk; the width derived from the screen serves for that first
  // drawing.
  const [frameWidth, setFrameWidth] = useState<number | null>(null);
  // Never below 200: a 390-wide phone gives 310, while a 260-wide one would give 180 and gets 200.
  const width = isDesk && frameWidth !== null ? Math.max(frameWidth, 200) : Math.max(screenWidth - 80, 200);
  // Characters that could break the `url(#...)` reference are stripped from React's id.
  const gradientId = `bars${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The growth effect depends on this array, and each animation step renders again, so it must
  // keep its identity between steps. A caller that passes a new `now` on each of its renders
  // restarts the growth.
  const months = useMemo(() => chartMonths(monthlyOrders, now), [monthlyOrders, now]);

  // The leading 0 keeps an empty list from yielding -Infinity.
  const highest = Math.max(0, ...months.map((entry) => entry.count));
  // The range runs downwards because SVG's y does: with a highest count of 120, 0 maps to 270, 60
  // to 150 and 120 to 30. If all counts are 0 the domain becomes [0, 1], as [0, 0] has no length
  // to scale by.
  const y = scaleLinear()
    .domain([0, highest > 0 ? highest : 1])
    .range([CHART_HEIGHT - BOTTOM_ROOM, TOP_ROOM]);
  // Keyed by index, since a band scale merges equal domain values. For twelve months and a width
  // of 374, each step is 340 / 12, about 28.3, and each bar 60% of it, 17.
  const x = scaleBand<number>()
    .domain(months.map((_entry, index) => index))
    .range([AXIS_WIDTH, width])
    .paddingInner(0.4)
    .paddingOuter(0.2);
  // Six is a hint: d3 picks round steps, so a highest count of 120 gives seven ticks, 0 to 120 by
  // 20.
  const ticks = y.ticks(6);
  const band = x.bandwidth();

  const [progress, setProgress] = useState(0);
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Starts from zero again, so new months replay the growth.
    grow.setValue(0);
    const listener = grow.addListener(({ value }) => setProgress(value));
    // The value runs in JavaScript because the listener must turn each step into a render. The
    // easing is quick at first: halfway through the time, progress is already 0.875.
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // Stopping the animation also calls this, with `finished` false, so an interrupted run does
    // not jump to full height.
    animation.start(({ finished }) => finished && setProgress(1));
    return () => {
      animation.stop();
      grow.removeListener(listener);
    };
  }, [grow, months]);

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={chartSummary(months)}
      style={isDesk ? [styles.frame, styles.spanning] : styles.frame}
      onLayout={isDesk ? (event) => setFrameWidth(event.nativeEvent.layout.width) : undefined}
    >
      <Svg width={width} height={CHART_HEIGHT + LABEL_ROWS}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Theme.semantic.chartGradientStart} />
            <Stop offset="1" stopColor={Theme.semantic.chartGradientEnd} />
          </LinearGradient>
        </Defs>
        {ticks.map((tick) => (
          <G key={`tick-${tick}`}>
            <Line
              x1={AXIS_WIDTH}
              x2={width}
              y1={y(tick)}
              y2={y(tick)}
              stroke={Theme.colors['grey-1']}
              strokeWidth={1}
            />
            <SvgText
              x={AXIS_WIDTH - 6}
              y={y(tick) + 4}
              fontSize={10}
              fontFamily={Theme.fontTypes.regular}
              fill={Theme.colors['grey-3']}
              textAnchor="end"
            >
              {String(tick)}
            </SvgText>
          </G>
        ))}
        <Line
          x1={AXIS_WIDTH}
          x2={AXIS_WIDTH}
          y1={TOP_ROOM - 10}
          y2={CHART_HEIGHT - BOTTOM_ROOM}
          stroke={Theme.colors['grey-2']}
          strokeWidth={1}
        />
        {months.map((entry, index) => {
          const left = x(index) ?? 0;
          // For a count of 60 out of 120 at progress 0.5, the top is y(30) = 210 and the height
          // 60.
          const top = y(entry.count * progress);
          const height = Math.max(0, y(0) - top);
          return (
            <G key={`${entry.key}-${entry.year}`}>
              <Rect
                testID={`bar-${index}`}
                x={left}
                y={top}
                width={band}
                height={height}
                fill={`url(#${gradientId})`}
              />
              {entry.count > 0 ? (
                <Rect
                  testID={`cap-${index}`}
                  x={left}
                  y={top}
                  width={band}
                  height={CAP_HEIGHT}
                  rx={3}
                  ry={3}
                  fill={Theme.semantic.chartBar}
                />
              ) : null}
              <SvgText
                testID={`count-${index}`}
                x={left + band / 2}
                y={top - 10}
                fontSize={10}
                fontFamily={Theme.fontTypes.regular}
                fill={Theme.colors['blue-4']}
                textAnchor="middle"
              >
                {String(entry.count)}
              </SvgText>
              <SvgText
                testID={`month-${index}`}
                x={left + band / 2}
                y={CHART_HEIGHT + 12}
                fontSize={10}
                fontFamily={Theme.fontTypes.regular}
                fill={Theme.colors['grey-3']}
                textAnchor="middle"
              >
                {entry.month}
              </SvgText>
              <SvgText
                testID={`year-${index}`}
                x={left + band / 2}
                y={CHART_HEIGHT + 26}
                fontSize={10}
                fontFamily={Theme.fontTypes.regular}
                fill={Theme.colors['grey-3']}
                textAnchor="middle"
              >
                {entry.year}
              </SvgText>
            </G>
          );
        })}
      </Svg>
    </View>
  );
}

/**
 * Stretching makes the measured width the card's; otherwise the frame would shrink to its drawing
 * and measure that instead.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  spanning: { alignSelf: 'stretch' },
});
