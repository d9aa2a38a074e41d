/*
 * Chooses what stands under the "Monthly Orders" heading: a loader, the chart, the failure line or
 * "no data". Loading hides everything else, and a failure is added below an earlier chart rather
 * than replacing it.
 */
import { StyleSheet, View } from 'react-native';

import type { MonthlyOrders } from '../../actions/homeTypes';
import { Card } from '../../components/Card';
import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { FigureFailure } from './FigureFailure';
import { MonthlyOrdersChart } from './MonthlyOrdersChart';

export type MonthlyOrdersCardProps = {
  monthlyOrders: MonthlyOrders;
  isLoading: boolean;
  /** The latest request for the counts failed: the card says so, keeps any earlier chart, and offers `onRetry`. */
  isFailed?: boolean;
  onRetry?: () => void;
};

export function MonthlyOrdersCard({
  monthlyOrders,
  isLoading,
  isFailed = false,
  onRetry,
}: MonthlyOrdersCardProps) {
  // Null and an object without keys both count as empty. Months that are present with a count of 0
  // do not, so they are still drawn as a chart.
  const isEmpty = !monthlyOrders || Object.keys(monthlyOrders).length === 0;
  // A retry in progress hides the old failure. When a failure shows without a chart, `NoData` is
  // left out, since the counts are unknown rather than absent.
  const isFailureShown = isFailed && !isLoading;
  return (
    <Card style={styles.card}>
      <StyledText size="xxl" color="blue-3" fontType="semi-bold" align="left" accessibilityRole="header">
        Monthly Orders
      </StyledText>
      <View style={styles.body}>
        {isLoading ? (
          <Loader />
        ) : !isEmpty ? (
          <MonthlyOrdersChart monthlyOrders={monthlyOrders} />
        ) : isFailureShown ? null : (
          <NoData />
        )}
        {isFailureShown ? <FigureFailure title="Monthly Orders" isKept={!isEmpty} onRetry={onRetry} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: Theme.spacing.md, margin: 6 },
  body: { minHeight: 150, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
