/*
 * Renders the figure card, the monthly orders card and its chart with hand-made props, and checks
 * their spoken labels, visible texts, colours and bar heights. No navigation or server is
 * involved, so callbacks are mocks and each state, such as loading or failed, is just a prop. The
 * card tests share one builder with defaults that each case overrides. The chart tests run on fake
 * timers with a fixed date, because bars grow over time and the months depend on today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { readableTextColor } from '../../../theme/readableColor';
import { MonthlyOrdersCard } from '../MonthlyOrdersCard';
import { GROW_MS, MonthlyOrdersChart } from '../MonthlyOrdersChart';
import { StatCard, type StatCardProps } from '../StatCard';

/**
 * The default change of 4.2 is shown as 5%, since percentages are rounded up; the labels expected
 * below rely on that.
 */
const aFigure = (overrides: Record<string, unknown> = {}) => ({
  total: 12,
  percentageVariation: 4.2,
  variationStatus: 'UP',
  ...overrides,
});

/**
 * The given props are spread last, so a case can replace any default, even with `figure: null`.
 */
function renderCard(props: Partial<StatCardProps> = {}) {
  return renderWithProviders(
    <StatCard
      title="Bookings"
      isLoading={false}
      icon={<Text>icon</Text>}
      kind="plain"
      figure={aFigure()}
      {...props}
    />,
    { withNavigation: false },
  );
}

/** The direction arrows drawn, by glyph name. */
const glyphs = () =>
  screen
    .UNSAFE_queryAllByProps({ size: 15 })
    .filter((node) => typeof node.props.name === 'string')
    .map(({ props: { name, color, size } }) => ({ name, color, size }));

/**
 * Styles may be nested arrays. Flattening them and merging from left to right lets the later entry
 * win, as React Native does, and empty entries add nothing.
 */
const flatStyle = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(Infinity));

describe('StatCard', () => {
  // A total of 0 is a real figure and must be shown, while an empty record counts as no figure.
  // The loading row keeps the default figure of 12 to show that loading takes precedence.
  it.each([
    ['loading, whatever the figure', { isLoading: true }, /Bookings: Loading/],
    ['a figure of 0', { figure: { total: 0 } }, /Bookings: 0$/],
    ['an empty figure record', { figure: {} }, /Bookings: No Data/],
    ['no figure', { figure: null }, /Bookings: No Data/],
  ] as [string, Partial<StatCardProps>, RegExp][])('reads %s', (_case, props, name) => {
    renderCard(props);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // Rows that don't set `isLoading` leave it undefined, so the comparison with true turns that
    // into an expected absence of the spinner.
    expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(props.isLoading === true);
    // The visible text is checked from the same pattern as the label: it must appear exactly in
    // the rows whose pattern contains "No Data".
    expect(screen.queryByText('No Data') !== null).toBe(String(name).includes('No Data'));
  });

  // The wording depends on whether an earlier figure exists: an empty record "could not be
  // loaded", a kept one "could not be updated". In the last row the comparison is still read out
  // although it has no direction.
  it.each([
    [
      'with nothing loaded before',
      { figure: {} },
      'Bookings: could not be loaded',
      'Could not be loaded',
      false,
    ],
    [
      'keeping the earlier figure',
      { figure: aFigure() },
      'Bookings: 12, could not be updated',
      'Could not be updated',
      true,
    ],
    [
      'keeping the earlier figure and its comparison',
      { figure: aFigure({ variationStatus: null }), comparisonLabel: 'from last Month' },
      'Bookings: 12, 5% from last Month, could not be updated',
      'Could not be updated',
      true,
    ],
  ] as [string, Partial<StatCardProps>, string, string, boolean][])(
    'a failed figure says so %s, never "No Data", and offers to load it alone again',
    (_case, props, name, message, isKept) => {
      const onRetry = jest.fn();
      const onPress = jest.fn();
      renderCard({ ...props, isFailed: true, onRetry, onPress });
      expect(screen.getByRole('button', { name })).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('No Data')).toBeNull();
      // The string must match a label in full, so this finds the figure itself and not the card,
      // whose label merely contains 12.
      expect(screen.queryByLabelText('12') !== null).toBe(isKept);
      fireEvent.press(screen.getByRole('button', { name: 'Try again: Bookings' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
      // The retry button belongs to a card that can itself be pressed, so its press must not also
      // trigger the card's own action.
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // Rounding goes toward positive infinity, so -12.5 becomes -12 and not -13.
  it('a DOWN figure shows the rounded change in red, the downward arrow and the label', () => {
    renderCard({
      figure: aFigure({ percentageVariation: -12.5, variationStatus: 'DOWN' }),
      comparisonLabel: 'from last Month',
    });
    // The arrow keeps the red; the figure is written in a shade of it that reads on the white card.
    expect(flatStyle(screen.getByText('-12%'))).toMatchObject({
      color: readableTextColor('#FF2D2D', '#FFFFFF'),
    });
    expect(glyphs()).toEqual([{ name: 'arrow-downward', color: '#FF2D2D', size: 15 }]);
    expect(screen.getByText('from last Month')).toBeTruthy();
  });

  // With an unknown direction the default 4.2 still gives 5%, and a null change counts as 0%. The
  // pattern below accepts either, because only the neutral colour and the missing arrow matter
  // here.
  it.each([
    ['an unknown direction', { variationStatus: 'FLAT' }],
    ['no direction', { variationStatus: null, percentageVariation: null }],
  ])('%s shows the change without an arrow', (_case, figure) => {
    renderCard({ figure: aFigure(figure), comparisonLabel: 'from last Month' });
    expect(glyphs()).toEqual([]);
    expect(flatStyle(screen.getByText(/%$/))).toMatchObject({ color: '#4A4A4A' });
  });

  // The figure holds both a percentage and a direction, so the missing label alone must suppress
  // the line.
  it('without a comparison label there is no comparison line, whatever the figure holds', () => {
    renderCard({ title: 'Exceptions', kind: 'warning', figure: aFigure() });
    expect(screen.queryByText(/%/)).toBeNull();
  });

  // The bubble's colour follows from `kind` alone; the figure is the same in all three rows.
  it.each([
    ['warning', 'rgba(205,40,37,0.17)'],
    ['flagged', 'rgba(241,197,49,0.20)'],
    ['plain', 'rgba(22,190,207,0.23)'],
  ] as const)('a %s card has the bubble %s', (kind, color) => {
    renderCard({ kind });
    expect(flatStyle(screen.getByTestId('stat-bubble'))).toMatchObject({ backgroundColor: color });
  });
});

describe('MonthlyOrdersCard', () => {
  // As with the figure cards, the earlier content decides the message: an empty record has no
  // chart to keep, while a single month is enough to keep it on screen.
  it.each([
    ['with no counts loaded before', {}, 'Could not be loaded', false],
    ['keeping the earlier chart', { MARCH: 3 }, 'Could not be updated', true],
  ])(
    'when its counts failed says so %s, never "No Data", and offers to load them again',
    (_case, monthlyOrders, message, isKept) => {
      const onRetry = jest.fn();
      renderWithProviders(
        <MonthlyOrdersCard monthlyOrders={monthlyOrders} isLoading={false} isFailed onRetry={onRetry} />,
        {
          withNavigation: false,
        },
      );
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('No Data')).toBeNull();
      expect(screen.queryByRole('image', { name: /^Monthly orders: / }) !== null).toBe(isKept);
      fireEvent.press(screen.getByRole('button', { name: 'Try again: Monthly Orders' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});

describe('MonthlyOrdersChart', () => {
  // Months count from 0, so this is noon on 31 March 2025 and the chart runs from April 2024 to
  // March 2025.
  const now = new Date(2025, 2, 31, 12);
  // Real timers are restored after each test, so the fake clock doesn't leak into other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderChart = (monthlyOrders: Record<string, number>) => {
    const view = renderWithProviders(<MonthlyOrdersChart monthlyOrders={monthlyOrders} now={now} />, {
      withNavigation: false,
    });
    // The clock moves past the growing time with 100 ms to spare, inside `act` so that the
    // resulting renders are applied. Tests using this helper therefore see the final heights.
    act(() => jest.advanceTimersByTime(GROW_MS + 100));
    return view;
  };
  /** The words of each drawn text of a row, left to right. */
  const texts = (prefix: string) =>
    Array.from({ length: 12 }, (_unused, index) =>
      screen
        .getByTestId(`${prefix}-${index}`)
        .findAll((node) => typeof node.type === 'string' && typeof node.props.content === 'string')
        .map((node) => node.props.content)
        .join(''),
    );
  const heightOf = (index: number) => Number(screen.getByTestId(`bar-${index}`).props.height);

  // January is passed as an explicit 0, which must look the same as a month with no entry: a count
  // of "0" and no cap.
  it('draws twelve bars from April to March with counts, caps on the non-empty ones and two label rows', () => {
    renderChart({ APRIL: 5, MARCH: 10, JANUARY: 0 });
    expect(texts('month')).toEqual([
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
      'Jan',
      'Feb',
      'Mar',
    ]);
    // April to December are nine months of 2024; January to March are the three of 2025.
    expect(texts('year')).toEqual([...Array(9).fill('24'), '25', '25', '25']);
    expect(texts('count')).toEqual(['5', ...Array(10).fill('0'), '10']);
    expect(screen.queryByTestId('cap-0')).toBeTruthy();
    expect(screen.queryByTestId('cap-11')).toBeTruthy();
    expect(screen.queryByTestId('cap-9')).toBeNull();
    // The highest bar leaves 30 free above it and 10 below the baseline: 240 of the 280.
    expect(heightOf(11)).toBeCloseTo(240);
    // Heights are relative to the largest count: 5 of 10 is half of 240, so 120.
    expect(heightOf(0)).toBeCloseTo(120);
    expect(heightOf(5)).toBe(0);
  });

  // Keys are matched in full capitals only, so neither "january" nor "March" is counted.
  it('counts under unknown keys draw twelve zero bars without caps', () => {
    renderChart({ january: 3, March: 2 });
    expect(texts('count')).toEqual(Array(12).fill('0'));
    // `queryByTestId` throws when several nodes match, so null here really means that no bar has a
    // cap.
    expect(screen.queryByTestId(/^cap-/)).toBeNull();
  });

  it('has a text summary of its twelve counts', () => {
    renderChart({ FEBRUARY: 7 });
    // The name is checked from its first month and the content to its last, so the summary must
    // run oldest to newest and include the zero months.
    const chart = screen.getByRole('image', { name: /^Monthly orders: Apr 24: 0, / });
    expect(chart.props.accessibilityLabel).toContain('Feb 25: 7, Mar 25: 0');
  });

  // The chart is rendered directly because `renderChart` would already have moved the clock past
  // the growth. The first height is read before any time passes, the second once the growth is
  // over.
  it('grows the bars into place', () => {
    renderWithProviders(<MonthlyOrdersChart monthlyOrders={{ MARCH: 10 }} now={now} />, {
      withNavigation: false,
    });
    expect(heightOf(11)).toBeLessThan(240);
    act(() => jest.advanceTimersByTime(GROW_MS + 100));
    expect(heightOf(11)).toBeCloseTo(240);
  });
});
