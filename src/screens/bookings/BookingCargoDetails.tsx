/*
 * Turns a booking's cargo rows into cards of labelled values under a title that names the cargo
 * type. The booking's cargoType picks one layout for all rows, the layout turns each raw row into
 * two lists of cells, and Line draws each list. A booking without rows gets a single card with the
 * no-data notice instead.
 */
import { StyleSheet, View } from 'react-native';

import { NoData } from '../../components/NoData';
import { DarkText } from '../../theme/DarkText';
import { LightText } from '../../theme/LightText';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import type { Booking } from '../../utils/bookingRecords';
import { naIfEmpty, textOrBlank, withUnitAsSent, yesNoOrNA } from '../../utils/display';

export type BookingCargoDetailsProps = { booking: Booking };

/**
 * The label also serves as the React key in Line, so it must be unique within one line.
 */
type Cell = { label: string; value: string };
/**
 * Gives exactly two lines, in drawing order. Row fields are unknown, so every value goes through a
 * display helper to become text.
 */
type RowLayout = (row: Record<string, unknown>) => [Cell[], Cell[]];

/** What each kind of cargo row shows, line by line. */
const LAYOUTS: Record<string, RowLayout> = {
  Container: (row) => [
    [
      { label: 'Quantity', value: textOrBlank(row.quantity) },
      { label: 'Container Type', value: naIfEmpty(row.containerType) },
    ],
    [
      { label: 'Hazmat', value: yesNoOrNA(row.hazmat) },
      { label: 'Refrigerated', value: yesNoOrNA(row.refrigerated) },
    ],
  ],
  // Length, width and height share the row's single dimUoM, while the weight has a weightUoM of
  // its own.
  Pallet: (row) => [
    [
      { label: 'Quantity', value: naIfEmpty(row.quantity) },
      { label: 'Length', value: withUnitAsSent(row.dimLength, row.dimUoM) },
      { label: 'Width', value: withUnitAsSent(row.dimWidth, row.dimUoM) },
      { label: 'Height', value: withUnitAsSent(row.dimHeight, row.dimUoM) },
    ],
    [
      { label: 'Weight', value: withUnitAsSent(row.weight, row.weightUoM) },
      { label: 'Package Type', value: naIfEmpty(row.packageType) },
    ],
  ],
  // Here the units get cells of their own instead of being joined to the figures.
  Breakbulk: (row) => [
    [
      { label: 'Volume', value: naIfEmpty(row.volume) },
      { label: 'Volume UoM', value: naIfEmpty(row.volumeUoM) },
    ],
    [
      { label: 'Weight', value: naIfEmpty(row.weight) },
      { label: 'Weight UoM', value: naIfEmpty(row.weightUoM) },
    ],
  ],
};

function Line({ cells, isSecond }: { cells: Cell[]; isSecond?: boolean }) {
  return (
    <View style={[styles.line, isSecond && styles.secondLine]}>
      {cells.map((cell) => (
        <View key={cell.label} style={styles.cell}>
          <LightText>{cell.label}</LightText>
          <DarkText>{cell.value}</DarkText>
        </View>
      ))}
    </View>
  );
}

export function BookingCargoDetails({ booking }: BookingCargoDetailsProps) {
  // Anything but an array counts as no rows, which leads to the empty card.
  const rows = Array.isArray(booking.bookingDetails) ? booking.bookingDetails : [];
  // The keys match exactly, including case; another cargo type, or none, leaves layout undefined.
  const layout = LAYOUTS[String(booking.cargoType)];
  return (
    <View style={styles.panel}>
      <StyledText
        size="lg"
        color="blue-3"
        fontType="semi-bold"
        align="left"
        accessibilityRole="header"
        style={styles.title}
      >
        {`${booking.cargoType ?? ''} Details`}
      </StyledText>
      {rows.length === 0 ? (
        <View style={[styles.card, styles.emptyCard]}>
          <NoData />
        </View>
      ) : (
        rows.map((row, index) => {
          // Without a layout the row still gets its card, with two empty lines. A null row is read
          // as an empty object, so the layout can look up its fields.
          const [first, second] = layout ? layout(row ?? {}) : [[], []];
          return (
            <View key={index} style={styles.card} testID="cargo-row">
              <Line cells={first} />
              <Line cells={second} isSecond />
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * Cells share a line evenly but keep at least 70 each: the four cells of a pallet's first line
 * need 280, and on a narrower card the line wraps.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Theme.colors['blue-6'], marginHorizontal: 20, marginTop: 20, padding: 10 },
  title: { marginBottom: 10 },
  card: { backgroundColor: Theme.colors.white, padding: 15, marginBottom: 10 },
  emptyCard: { minHeight: 160 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  secondLine: { marginTop: 20 },
  cell: { flex: 1, minWidth: 70, paddingRight: 6 },
});
