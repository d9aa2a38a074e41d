/*
 * Turns the shipments handed in as `content` into rows, sorts them and draws them under pressable
 * headings, with a toolbar for loading progress and CSV export. The sort lives here, while paging
 * and the loading of remaining pages come in as `paging` and `whole`, so a heading press changes
 * local state and then calls `load` on the caller's loader. Pages that land arrive through
 * `content`, are sorted in with the rest and are drawn by memoised rows. Heading and body get the
 * same column set and weights, which keeps their cells in line.
 */
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { ShipmentSummary } from '../../actions/shipmentTypes';
import { MaterialIcons } from '../../components/Icons';
import { NoData } from '../../components/NoData';
import { PagedList } from '../../components/PagedList';
import { useOpenShipment } from '../../components/useOpenShipment';
import { ShownBesideDetails } from '../../hooks/besideDetails';
import type { Paging } from '../../hooks/usePaging';
import { exportCsv } from '../../services/exportCsv';
import { makeStyles } from '../../theme/makeStyles';
import { readableTextColor } from '../../theme/readableColor';
import { StyledText } from '../../theme/StyledText';
import { useTheme } from '../../theme/ThemeProvider';
import { csvFile } from '../../utils/csv';
import { shipmentStatusColors, todayCalendarDay } from '../../utils/display';
import {
  BESIDE_DETAILS_COLUMNS,
  MARKED,
  SHIPMENT_COLUMNS,
  shipmentRow,
  sortShipmentRows,
  tableTexts,
  type ShipmentColumn,
  type ShipmentRow,
  type ShipmentSort,
} from './shipmentTable';
import type { WholeList } from './useWholeList';

export type ShipmentTableProps = {
  /** The list's name, which names an exported file. */
  name: string;
  /**
   * The shipments loaded so far, which may be fewer than the list holds; `whole` tells whether
   * more remain.
   */
  content: ShipmentSummary[];
  paging: Pick<Paging<unknown>, 'isRefreshing' | 'isLoadingMore' | 'askNext'>;
  whole: WholeList;
  /**
   * A refresh leaves the sort alone, so the rows it brings are sorted by the column still in
   * force.
   */
  onRefresh: () => void;
  testID?: string;
};

/** "Loading 240 of 720", or without the whole when no answer told it. */
const loadingText = (loaded: number, total: number | null) =>
  total === null ? `Loading ${loaded}` : `Loading ${loaded} of ${total}`;

/**
 * Spread over `paging` after its own fields while a sort is in force, so that this `askNext`
 * replaces the real one. A page added by scrolling would shuffle rows into the middle of what is
 * being read. The loader in `whole` is not affected, as the screen gave it the real `askNext`.
 */
const NO_MORE_PAGES = { askNext: () => false };

/** The narrowest the table draws its columns, in the whole window and beside a shipment's details. */
const MIN_WIDTH = 820;
/**
 * Goes with BESIDE_DETAILS_COLUMNS, so a change to that column set may need another width here.
 */
const MIN_WIDTH_BESIDE = 460;

/**
 * A shipment list as a table: a column per field, a row per shipment, which opens its details as its card does.
 * Sorting by a column sorts the whole list, so the remaining pages are loaded first, with their progress and a
 * way to stop; while a sort is in force the rows come in no other way. "Export CSV" writes the rows shown.
 */
export function ShipmentTable({ name, content, paging, whole, onRefresh, testID }: ShipmentTableProps) {
  const styles = useStyles();
  // Null until a heading is pressed, and no press sets it back to null. Switching to cards
  // unmounts the table, so returning to it starts unsorted and paging by scrolling again.
  const [sort, setSort] = useState<ShipmentSort | null>(null);
  const [exportNote, setExportNote] = useState<string | null>(null);
  // Rebuilt when the content or the sort changes, not when a note or the total does. Rows then
  // keep their identity across those renders, which the memoised TableRow compares.
  const rows = useMemo(() => sortShipmentRows(content.map(shipmentRow), sort), [content, sort]);
  const { isLoading, total, isComplete, load, stop } = whole;
  // Beside a shipment's details the table keeps the columns that tell its rows apart; a file has them all.
  const isBeside = useContext(ShownBesideDetails);
  // Both sets are module constants, so the choice has a stable identity and renderRow changes only
  // when the table moves beside the details or away from them.
  const columns = isBeside ? BESIDE_DETAILS_COLUMNS : SHIPMENT_COLUMNS;

  // Reorders what is loaded at once and asks for the rest, so the rows are sorted again as each
  // page lands.
  const sortBy = (column: ShipmentColumn) => {
    // The first press on a column gives ascending, the second descending, the third ascending
    // again. Pressing another column starts at ascending, whatever direction the previous one had.
    // The updater form reads the latest sort, so two quick presses count as two.
    setSort((now) => ({
      column: column.key,
      direction: now?.column === column.key && now.direction === 'ascending' ? 'descending' : 'ascending',
    }));
    // A complete list needs reordering only, so nothing is asked for.
    if (!isComplete) load();
  };

  // Takes the rows loaded at the moment of the press in their shown order, so an export during
  // loading holds a part of the list. The column set is not passed on, which is why the narrow
  // table exports the same fields as the wide one.
  const exportRows = () => {
    const { header, lines } = tableTexts(rows);
    // Cleared before the new attempt, so an earlier failure does not stand over an export that is
    // still running.
    setExportNote(null);
    // Failure can arrive in two ways, as the outcome 'failed' or as a rejected promise, and both
    // give the same note. Any other outcome leaves no note. For the list 'Active' the file name
    // begins with `shipments-active-` and ends with the day.
    exportCsv(`shipments-${name.toLowerCase()}-${todayCalendarDay()}.csv`, csvFile(header, lines)).then(
      (outcome) => setExportNote(outcome === 'failed' ? 'The file could not be written.' : null),
      () => setExportNote('The file could not be written.'),
    );
  };

  // Stable between renders with the same columns, so a changed note or progress text does not hand
  // the list a new row renderer.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<ShipmentRow>) => (
      <TableRow row={item} index={index} columns={columns} />
    ),
    [columns],
  );

  // The toolbar has three states: a progress bar while loading, "Sorted 240 of 720" with "Load
  // all" when a sort covers a part of the list, and otherwise an empty filler that keeps the
  // export button at the right edge. The row count given to screen readers adds one for the
  // heading: 721 when the total is 720, or 241 when 240 rows are loaded and the total is unknown.
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.toolbar}>
        {isLoading ? (
          <LoadingBar loaded={content.length} total={total} onStop={stop} />
        ) : sort && !isComplete && content.length > 0 ? (
          <View style={styles.progress}>
            <StyledText size="md" color="black-2" align="left">
              {total === null ? `Sorted ${content.length}` : `Sorted ${content.length} of ${total}`}
            </StyledText>
            <ToolButton label="Load all" onPress={load} />
          </View>
        ) : (
          <View style={styles.progress} />
        )}
        <ToolButton label="Export CSV" onPress={exportRows} isDisabled={rows.length === 0} />
      </View>
      {exportNote ? (
        <StyledText size="md" color="red-1" align="left" accessibilityRole="alert" style={styles.note}>
          {exportNote}
        </StyledText>
      ) : null}
      {/* Narrower than its columns need, the table scrolls sideways, as a spreadsheet does. */}
      <ScrollView horizontal style={styles.sideways} contentContainerStyle={styles.sidewaysContent}>
        <View
          style={[styles.grid, { minWidth: isBeside ? MIN_WIDTH_BESIDE : MIN_WIDTH }]}
          role="table"
          aria-rowcount={(total ?? rows.length) + 1}
        >
          <HeaderRow columns={columns} sort={sort} onSort={sortBy} />
          <PagedList
            style={styles.list}
            data={rows}
            keyExtractor={(row, index) => `${row.cells.reference}#${index}`}
            renderItem={renderRow}
            ListEmptyComponent={NoData}
            paging={sort ? { ...paging, ...NO_MORE_PAGES } : paging}
            onRefresh={onRefresh}
            asksAtEnd={!sort}
            onEndReachedThreshold={0.2}
            windowSize={11}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A null `total` means the size of the list is not known: the text leaves it out and the bar has
 * no maximum.
 */
type LoadingBarProps = { loaded: number; total: number | null; onStop: () => void };

function LoadingBar({ loaded, total, onStop }: LoadingBarProps) {
  const styles = useStyles();
  const text = loadingText(loaded, total);
  // 240 of 720 gives a third, so the fill is about 33% wide. An unknown or zero total gives 0
  // instead of a division by it, and the cap at 1 keeps the fill inside its track if more rows
  // land than the total said.
  const share = total ? Math.min(1, loaded / total) : 0;
  return (
    <View style={styles.progress}>
      <View style={styles.barColumn}>
        <StyledText size="md" color="black-2" align="left">
          {text}
        </StyledText>
        <View
          role="progressbar"
          aria-label={text}
          aria-valuemin={0}
          aria-valuemax={total ?? undefined}
          aria-valuenow={loaded}
          style={styles.track}
        >
          <View style={[styles.fill, { width: `${share * 100}%` }]} />
        </View>
      </View>
      <ToolButton label="Stop" onPress={onStop} />
    </View>
  );
}

type ToolButtonProps = { label: string; onPress: () => void; isDisabled?: boolean };

/**
 * Disabling blocks the press, tells assistive technology and dims the button, all from the one
 * flag.
 */
function ToolButton({ label, onPress, isDisabled = false }: ToolButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.button, isDisabled ? styles.buttonDisabled : null]}
    >
      <StyledText size="md" color="white" fontType="semi-bold" style={styles.buttonText}>
        {label}
      </StyledText>
    </Pressable>
  );
}

type HeaderRowProps = {
  columns: readonly ShipmentColumn[];
  sort: ShipmentSort | null;
  onSort: (column: ShipmentColumn) => void;
};

/**
 * The sort's own direction words are valid `aria-sort` values, so they are passed on unchanged; a
 * column not sorted by says 'none'.
 */
const ariaSort = (sort: ShipmentSort | null, column: ShipmentColumn) =>
  sort?.column === column.key ? sort.direction : 'none';

/**
 * Holds no state: a press reports its column to the table, which decides the direction and passes
 * the new sort back down.
 */
function HeaderRow({ columns, sort, onSort }: HeaderRowProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View role="row" style={[styles.row, styles.headerRow]}>
      {columns.map((column) => {
        // With no sort the optional chain gives undefined, which matches no column. A true result
        // also tells TypeScript that `sort` is set, so its direction can be read below.
        const isSorted = sort?.column === column.key;
        return (
          <View
            key={column.key}
            role="columnheader"
            aria-sort={ariaSort(sort, column)}
            style={[styles.cell, { flex: column.weight }]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Sort by ${column.title}`}
              onPress={() => onSort(column)}
              style={styles.sortButton}
            >
              <StyledText size="md" color="white" fontType="semi-bold" align="left" style={styles.headerText}>
                {column.title}
              </StyledText>
              {isSorted ? (
                <MaterialIcons
                  name={sort.direction === 'ascending' ? 'arrow-upward' : 'arrow-downward'}
                  size={16}
                  color={theme.semantic.onBrand}
                />
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `index` is the position after sorting; the stripes and the row number for screen readers both
 * follow it.
 */
type TableRowProps = { row: ShipmentRow; index: number; columns: readonly ShipmentColumn[] };

// Memoised: a page that lands draws only its own rows.
const TableRow = memo(function TableRow({ row, index, columns }: TableRowProps) {
  const theme = useTheme();
  const styles = useStyles();
  const openShipment = useOpenShipment();
  // Set anew at each press, so a press that needs no notice removes an earlier one. The list's
  // keys include the position, so a row that moves in a sort is mounted afresh without its notice.
  const [isNoticeShown, setIsNoticeShown] = useState(false);
  const { cells, shipment } = row;
  const statusColor = theme.colors[shipmentStatusColors(shipment.status).text];
  // Every other row is striped; the status keeps its colour where that reads on the row's own background.
  const isStriped = index % 2 === 1;
  // Must match the backgrounds of the `row` and `stripe` styles, since the status colour is
  // checked for readability against this value and not against what is drawn.
  const background = isStriped ? theme.semantic.page : theme.semantic.surface;
  // Row numbers for screen readers start at 1 and the heading takes the first, so index 0 is row
  // 2. The pressed style comes last to win over the stripe, and the full-width notice wraps onto a
  // line below the cells.
  return (
    <Pressable
      role="row"
      aria-rowindex={index + 2}
      accessibilityLabel={`Shipment ${cells.reference}`}
      onPress={() => setIsNoticeShown(openShipment(shipment).showsNotice)}
      style={({ pressed }) => [styles.row, isStriped ? styles.stripe : null, pressed ? styles.pressed : null]}
    >
      {columns.map((column) => (
        <View key={column.key} role="cell" style={[styles.cell, { flex: column.weight }]}>
          {column.key === 'exception' || column.key === 'watched' ? (
            <Mark column={column.key} isMarked={cells[column.key] === MARKED} />
          ) : (
            <StyledText
              size="md"
              color="black-2"
              align="left"
              fontType={column.key === 'reference' || column.key === 'status' ? 'semi-bold' : 'regular'}
              style={
                column.key === 'status' ? { color: readableTextColor(statusColor, background) } : undefined
              }
            >
              {cells[column.key]}
            </StyledText>
          )}
        </View>
      ))}
      {isNoticeShown ? (
        <StyledText size="md" color="red-1" align="left" accessibilityRole="alert" style={styles.rowNotice}>
          No active shipment
        </StyledText>
      ) : null}
    </Pressable>
  );
});

function Mark({ column, isMarked }: { column: 'exception' | 'watched'; isMarked: boolean }) {
  const theme = useTheme();
  // The row draws the cell around the mark, so an unmarked column stays empty but keeps its width.
  if (!isMarked) return null;
  const isException = column === 'exception';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={isException ? 'Exception' : 'On watchlist'}
    >
      <MaterialIcons
        name={isException ? 'warning' : 'remove-red-eye'}
        size={20}
        color={isException ? theme.semantic.alert : theme.semantic.warning}
      />
    </View>
  );
}

/**
 * A cell's zero `minWidth` lets it become narrower than its text, so the weights and not the
 * contents set the column widths. The track hides its overflow to give the square-ended fill
 * rounded ends.
 */
const useStyles = makeStyles((theme) => ({
  table: { flex: 1, backgroundColor: theme.semantic.page },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
  },
  progress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  barColumn: { flex: 1, gap: theme.spacing.xs },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: theme.semantic.border,
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: theme.semantic.action },
  button: {
    backgroundColor: theme.semantic.action,
    borderRadius: theme.radii.field,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: theme.semantic.onAction },
  note: { paddingHorizontal: theme.spacing.md, paddingBottom: theme.spacing.sm },
  sideways: { flex: 1 },
  sidewaysContent: { flexGrow: 1 },
  grid: { flexGrow: 1, marginHorizontal: theme.spacing.md, backgroundColor: theme.semantic.surface },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.semantic.border,
    backgroundColor: theme.semantic.surface,
  },
  headerRow: { backgroundColor: theme.semantic.brand, borderBottomWidth: 0 },
  stripe: { backgroundColor: theme.semantic.page },
  pressed: { backgroundColor: theme.semantic.currentStepHalo },
  cell: { paddingHorizontal: theme.spacing.sm, paddingVertical: theme.spacing.sm, minWidth: 0 },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs, flexShrink: 1 },
  headerText: { color: theme.semantic.onBrand, flexShrink: 1 },
  rowNotice: { width: '100%', paddingHorizontal: theme.spacing.sm, paddingBottom: theme.spacing.sm },
}));
