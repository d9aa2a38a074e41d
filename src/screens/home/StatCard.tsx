/*
 * Shows one dashboard figure as a pressable card, with a spoken label built alongside the visible
 * body. Both follow the same order of cases: loading first, then a figure if there is one, then
 * failure or "No Data". `hasFigure` decides whether there is something to show, and the wording of
 * a failure comes from `figureFailureText` in both, so what is heard matches what is seen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DashboardFigure } from '../../actions/homeTypes';
import { Card } from '../../components/Card';
import { MaterialIcons } from '../../components/Icons';
import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { readableTextColor } from '../../theme/readableColor';
import { StyledText } from '../../theme/StyledText';
import { Theme, type SemanticColorKey } from '../../theme/Theme';
import { useTheme } from '../../theme/ThemeProvider';
import { comparisonDirection, comparisonPercent, figureText, hasFigure } from './dashboardRules';
import { FigureFailure, figureFailureText } from './FigureFailure';
import { GradientFigure } from './GradientFigure';

type StatCardKind = 'plain' | 'warning' | 'flagged';

export type StatCardProps = {
  title: string;
  subtitle?: string;
  /**
   * May hold the figure of an earlier load while `isFailed` is true, which is why the two are
   * checked separately.
   */
  figure?: DashboardFigure | null;
  isLoading: boolean;
  icon: ReactNode;
  kind: StatCardKind;
  /**
   * Switches the comparison on: without it, neither the card nor its spoken label mentions the
   * variation.
   */
  comparisonLabel?: string;
  onPress?: () => void;
  /** The latest request for the figure failed; the card says so and offers `onRetry`. */
  isFailed?: boolean;
  onRetry?: () => void;
};

/**
 * Typed as a full record, so a new kind does not compile until it has a bubble colour.
 */
const BUBBLE_COLORS: Record<StatCardKind, SemanticColorKey> = {
  warning: 'bubbleWarning',
  flagged: 'bubbleFlagged',
  plain: 'bubblePlain',
};

/**
 * The percentage is drawn in a shade adjusted to read on the surface, while the arrow keeps the
 * plain theme colour. A direction without a glyph shows the percentage and label alone.
 */
function Comparison({ figure, label }: { figure: DashboardFigure; label: string }) {
  const theme = useTheme();
  const direction = comparisonDirection(figure.variationStatus);
  const color = theme.colors[direction.color];
  return (
    <View style={styles.comparison}>
      <StyledText
        size="md"
        color={direction.color}
        fontType="semi-bold"
        style={{ color: readableTextColor(color, theme.semantic.surface) }}
      >
        {`${comparisonPercent(figure.percentageVariation)}% `}
      </StyledText>
      {direction.glyph ? (
        <MaterialIcons name={direction.glyph} size={15} color={color} testID={direction.glyph} />
      ) : null}
      <StyledText size="sm" color="grey-3" style={styles.comparisonLabel}>
        {label}
      </StyledText>
    </View>
  );
}

/** What a screen reader says for a figure. */
function spokenFigure(figure: DashboardFigure, comparisonLabel?: string): string {
  if (!comparisonLabel) return figureText(figure);
  // The arrow is not spoken, so the direction is put into words. Any other status adds nothing,
  // and the leading space belongs to the word so that no double space is left.
  const direction =
    figure.variationStatus === 'UP' ? ' up' : figure.variationStatus === 'DOWN' ? ' down' : '';
  // With a figure text of "12", a percentage of 8, status UP and the label "from last Month", this
  // reads "12, 8% up from last Month".
  return `${figureText(figure)}, ${comparisonPercent(figure.percentageVariation)}%${direction} ${comparisonLabel}`;
}

/** What a screen reader says for the card's body. */
function spokenBody(
  figure: DashboardFigure | null | undefined,
  isLoading: boolean,
  isFailed: boolean,
  comparisonLabel?: string,
): string {
  if (isLoading) return 'Loading';
  // A kept figure is read first and the failure after it, as in "12, could not be updated";
  // without a figure only "could not be loaded" is said. The text is put in lower case because it
  // continues a sentence.
  if (isFailed) {
    const failure = figureFailureText(hasFigure(figure)).toLowerCase();
    return hasFigure(figure) ? `${spokenFigure(figure, comparisonLabel)}, ${failure}` : failure;
  }
  return hasFigure(figure) ? spokenFigure(figure, comparisonLabel) : 'No Data';
}

/**
 * A figure card. A failed figure is never shown as "No Data": the card keeps the figure of an earlier load, if
 * any, says that this one could not be loaded, and offers to load it again.
 */
export function StatCard({
  title,
  subtitle,
  figure,
  isLoading,
  icon,
  kind,
  comparisonLabel,
  onPress,
  isFailed = false,
  onRetry,
}: StatCardProps) {
  const theme = useTheme();
  const heading = subtitle ? `${title}, ${subtitle}` : title;
  // Hides the failure during a retry. The same value goes to `spokenBody`, so the label and the
  // card change together.
  const isFailureShown = isFailed && !isLoading;
  // The failure line stands outside the `Pressable`, which screen readers treat as a single
  // element: inside it, "Try again" could not be reached as a button of its own.
  return (
    <Card style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${heading}: ${spokenBody(figure, isLoading, isFailureShown, comparisonLabel)}`}
        onPress={onPress}
        style={styles.pressable}
      >
        <View style={styles.titleLine}>
          <StyledText size="xxl" color="blue-3" fontType="semi-bold" align="left" style={styles.title}>
            {title}
          </StyledText>
          <View
            style={[styles.bubble, { backgroundColor: theme.semantic[BUBBLE_COLORS[kind]] }]}
            testID="stat-bubble"
          >
            {icon}
          </View>
        </View>
        {subtitle ? (
          <StyledText size="sm" color="grey-3" align="left">
            {subtitle}
          </StyledText>
        ) : null}
        <View style={styles.body}>
          {isLoading ? (
            <Loader />
          ) : hasFigure(figure) ? (
            <>
              <GradientFigure content={figureText(figure)} />
              {comparisonLabel ? <Comparison figure={figure} label={comparisonLabel} /> : null}
            </>
          ) : isFailureShown ? null : (
            <NoData />
          )}
        </View>
      </Pressable>
      {isFailureShown ? <FigureFailure title={title} isKept={hasFigure(figure)} onRetry={onRetry} /> : null}
    </Card>
  );
}

/**
 * `flex: 1` on the card shares a row evenly between neighbours, and the minimum height keeps a
 * card from collapsing around a loader or a short message.
 */
const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 150, padding: Theme.spacing.md, margin: 6 },
  pressable: { flex: 1 },
  // A title one word too wide for the card beside its icon puts the icon on a line of its own, at the right.
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { flexShrink: 1 },
  bubble: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  comparison: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  comparisonLabel: { marginLeft: 4 },
});
