/*
 * Checks what the milestone timeline draws and what it tells a screen reader, then more briefly
 * the mode icon and the journey line. The tests pass partial milestone records through aMilestone
 * into draw, which renders them, and then query the shared screen. The timeline's circles, icons
 * and marks are looked up with the drawn option, since they are hidden from screen readers, while
 * titles, dates and step labels are found without it. A step's state is read from its testID. A
 * test that renders more than once unmounts each tree before drawing the next.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { Milestone, ShipmentDetail } from '../../actions/shipmentTypes';
import { readableTextColor } from '../../theme/readableColor';
import { Theme } from '../../theme/Theme';
import { JourneyLine } from '../JourneyLine';
import { MilestoneTimeline, milestoneTitle } from '../MilestoneTimeline';
import { ModeIcon } from '../ModeIcon';

// The step indicator animates its progress line; fake timers keep that from outliving a test.
jest.useFakeTimers();

/**
 * The default has no dates, so a milestone counts as not yet happened until a test passes
 * actualDate. An override wins even when it is empty, so city: '' reaches the component as an
 * empty city.
 */
const aMilestone = (overrides: Milestone = {}): Milestone => ({
  eventName: 'Loaded',
  city: 'Shanghai',
  ...overrides,
});

/**
 * The mode is typed unknown so that null and unsupported codes can be passed. Only undefined takes
 * the OCEAN default; null goes through as null.
 */
const draw = (
  milestones: Milestone[] | Record<string, unknown> | undefined,
  shipmentMode: unknown = 'OCEAN',
  details: ShipmentDetail = {},
) =>
  renderWithProviders(
    <MilestoneTimeline milestones={milestones} shipmentMode={shipmentMode} shipmentDetails={details} />,
    { withNavigation: false },
  );

// The circles are drawn for the eye only, and hidden from screen readers: the list of steps says what they show.
const drawn = { includeHiddenElements: true };
/**
 * Gives the testIDs in drawing order, and an empty list instead of an error when there are no
 * steps, which the empty cases rely on.
 */
const statuses = () => screen.queryAllByTestId(/^step-/, drawn).map((step) => step.props.testID);
/**
 * Flattens nested style arrays and merges them left to right, so a later entry wins, as it does on
 * the device. getByText throws when the text is missing or found twice, so a text looked up here
 * must be unique.
 */
const styleOf = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(Infinity));

describe('MilestoneTimeline steps', () => {
  // The current step is the last one with an actual date, or the first when none has one. A list
  // whose steps have all happened therefore still ends on a current step, not a finished one.
  it.each([
    [
      'the last that happened is current',
      [{ actualDate: 'a' }, { actualDate: 'b' }, {}],
      ['step-finished', 'step-current', 'step-unfinished'],
    ],
    ['the first is current when none happened', [{}, {}], ['step-current', 'step-unfinished']],
    [
      'the last is current, not finished, when all happened',
      [{ actualDate: 'a' }, { actualDate: 'b' }],
      ['step-finished', 'step-current'],
    ],
  ])('%s', (_title, milestones, expected) => {
    // 'a' and 'b' are not real dates: a non-empty actualDate is enough to make a step count as
    // happened.
    draw(milestones.map((m) => aMilestone(m)));
    expect(statuses()).toEqual(expected);
  });

  it('the current step carries the mode icon of its own milestone', () => {
    draw([
      aMilestone({ actualDate: 'a', modeOfTransport: 'TL' }),
      aMilestone({ actualDate: 'b', modeOfTransport: 'RAIL' }),
      aMilestone({ modeOfTransport: 'AIR' }),
    ]);
    expect(
      within(screen.getByTestId('step-current', drawn)).getByTestId('mode-icon-train', drawn),
    ).toBeTruthy();
    // The finished TL step and the coming AIR step would each add an icon if they drew one, so a
    // count of one shows that only the current step has it.
    expect(screen.getAllByTestId(/^mode-icon-/, drawn)).toHaveLength(1);
  });

  // A milestone's own mode counts only when it has an icon of its own: BARGE on a TL shipment
  // falls back to the truck, just as an empty mode does on DRAY. When the shipment mode gives none
  // either, as with null or BARGE, the airplane is drawn.
  it.each([
    ['RAIL', {}, 'mode-icon-train'],
    ['DRAY', { modeOfTransport: '' }, 'mode-icon-truck'],
    ['TL', { modeOfTransport: 'BARGE' }, 'mode-icon-truck'],
    ['RAIL', { modeOfTransport: 'DRAY' }, 'mode-icon-truck'],
    [null, {}, 'mode-icon-airplane'],
    ['BARGE', {}, 'mode-icon-airplane'],
  ])(
    'on a %p shipment a current milestone %j is drawn with %s: its own mode, else the shipment mode',
    (shipmentMode, own, testID) => {
      // Only the first milestone has happened, so it is the current step and the icon is looked
      // for there.
      draw([aMilestone({ actualDate: 'a', ...own }), aMilestone()], shipmentMode);
      expect(within(screen.getByTestId('step-current', drawn)).getByTestId(testID, drawn)).toBeTruthy();
    },
  );

  it('keeps its circles from screen readers, and says the marks in its steps', () => {
    draw([aMilestone({ eventName: 'Discharged', actualDate: 'x', exceptionCat: 'ALERT' }), aMilestone()]);
    expect(screen.getByTestId('milestone-circles', drawn).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    // The same query without the drawn option skips hidden elements, so null here means hidden,
    // not absent.
    expect(screen.queryByTestId('step-current')).toBeNull();
    // The parts are joined with a comma and a blank. actualDate is set but actualDateLocal is not,
    // so the date part is ' (Actual)' with nothing before it, which is where the second blank
    // ahead of the bracket comes from.
    expect(screen.getAllByRole('listitem')[0].props.accessibilityLabel).toBe(
      'Discharged,  Shanghai,  (Actual), Alert, Late Discharged, current',
    );
  });

  it('is 100 high per step and empty without milestones', () => {
    draw([aMilestone(), aMilestone()]);
    expect(Object.assign({}, ...[screen.getByTestId('milestone-timeline').props.style].flat())).toMatchObject(
      { height: 200 },
    );
    screen.unmount();
    draw(undefined);
    expect(statuses()).toEqual([]);
    screen.unmount();
    // The OCEAN map holds one POL milestone, but the shipment lists no locations, so the filter
    // drops it and no step is left.
    draw({ '1': [aMilestone({ locationType: 'POL' })] }, 'OCEAN', { milestoneLocations: [] });
    expect(statuses()).toEqual([]);
  });

  it('walks a map in group order through the location filter', () => {
    // Group 10 is written first on purpose. JavaScript lists integer-like keys in ascending order
    // ahead of other keys, giving 2, 10, DELIVERY, whereas sorting the keys as text would put 10
    // before 2.
    const map = {
      '10': [
        aMilestone({ eventName: 'ten', locationType: 'POD' }),
        aMilestone({ eventName: 'dropped', locationType: 'POL' }),
      ],
      '2': [aMilestone({ eventName: 'two' })],
      DELIVERY: [aMilestone({ eventName: 'delivery' })],
    };
    // Only POD is listed for group 10, so its POL milestone is dropped. 'two' and 'delivery' have
    // no locationType and stay, although their groups have no entry here.
    draw(map, 'OCEAN', { milestoneLocations: [{ milestoneGroupId: '10', locationTypeCode: 'POD' }] });
    expect(screen.getAllByText(/^(two|ten|delivery|dropped),/).map((node) => node.props.children)).toEqual([
      'two,  Shanghai',
      'ten,  Shanghai',
      'delivery,  Shanghai',
    ]);
  });

  it('a list is drawn as given, without the location filter', () => {
    draw([aMilestone({ eventName: 'kept', locationType: 'X' })], 'LTL', { milestoneLocations: [] });
    // The text query collapses runs of blanks before it compares, so one blank here would also
    // match a title with two. Exact spacing is checked where children or milestoneTitle are
    // compared directly.
    expect(screen.getByText('kept, Shanghai')).toBeTruthy();
  });
});

describe('MilestoneTimeline labels', () => {
  // A missing or empty city reads NA on FCL and AIR but stays blank on LTL. An empty event name
  // takes its comma with it and leaves a single blank before the city.
  it.each([
    [{ eventName: 'Loaded', city: 'Shanghai' }, 'OCEAN', 'Loaded,  Shanghai'],
    [{ eventName: '', city: 'Shanghai' }, 'OCEAN', ' Shanghai'],
    [{ eventName: 'Loaded', city: '' }, 'FCL', 'Loaded,  NA'],
    [{ eventName: 'Loaded' }, 'AIR', 'Loaded,  NA'],
    [{ eventName: 'Picked up' }, 'LTL', 'Picked up,  '],
    [{ eventName: 'Picked up', city: 'Reno' }, 'PARCEL', 'Picked up,  Reno'],
  ])('%j on %s reads %j', (milestone, mode, title) => {
    expect(milestoneTitle(milestone, mode)).toBe(title);
  });

  it('an unfinished step has a regular title, the others bold', () => {
    // Two of the three have happened, so they come out as finished, current and unfinished in that
    // order.
    draw([
      aMilestone({ eventName: 'done', actualDate: 'x' }),
      aMilestone({ eventName: 'now', actualDate: 'y' }),
      aMilestone({ eventName: 'later' }),
    ]);
    expect(styleOf('done,  Shanghai').fontFamily).toBe('Overpass-Bold');
    expect(styleOf('now,  Shanghai').fontFamily).toBe('Overpass-Bold');
    expect(styleOf('later,  Shanghai').fontFamily).toBe('Overpass-Regular');
  });

  it('the event time replaces the three date lines', () => {
    draw([
      aMilestone({
        eventTimeLocal: '05-Jan 10:00',
        actualDate: 'x',
        actualDateLocal: 'A',
        estimatedDateLocal: 'E',
        plannedDateLocal: 'P',
      }),
    ]);
    expect(screen.getByText('05-Jan 10:00')).toBeTruthy();
    // The pattern matches the ending of any of the three date lines, so null means that none of
    // them was drawn.
    expect(screen.queryByText(/\((Actual|Est|Planned)\)$/)).toBeNull();
  });

  it('without an event time each date line shows when its test holds', () => {
    // The actual line depends on actualDate, not on the text it shows: 'b' has the date without a
    // text and gets a bare ' (Actual)', while 'c' has the text without the date and gets no line.
    // The estimated and planned lines need only their local texts.
    draw([
      aMilestone({
        eventName: 'a',
        actualDate: 'x',
        actualDateLocal: '01-Jan',
        estimatedDateLocal: '02-Jan',
        plannedDateLocal: '03-Jan',
      }),
      aMilestone({ eventName: 'b', actualDate: 'x' }),
      aMilestone({ eventName: 'c', actualDateLocal: 'never shown' }),
    ]);
    expect(styleOf('01-Jan (Actual)').color).toBe(Theme.colors['blue-4']);
    // grey-6 in the shade that reads on the white page
    const faint = readableTextColor(Theme.colors['grey-6'], Theme.colors.white);
    expect(styleOf('02-Jan (Est)')).toMatchObject({ color: faint, fontFamily: 'Overpass-Italic' });
    expect(styleOf('03-Jan (Planned)')).toMatchObject({ color: faint, fontFamily: 'Overpass-Italic' });
    expect(screen.getByText(' (Actual)')).toBeTruthy();
    expect(screen.queryByText('never shown (Actual)')).toBeNull();
  });

  // EXCEPTION and ALERT each bring their own mark; DELAY brings the late line alone. These
  // milestones have no dates, and DELAY still counts as late then.
  it.each([
    ['EXCEPTION', '#FF2D2D', 'milestone-exception'],
    ['ALERT', '#F1C531', 'milestone-alert'],
    ['DELAY', '#F1C531', null],
  ])('category %s: a late line in (a readable shade of) %s and mark %p', (exceptionCat, color, mark) => {
    draw([aMilestone({ eventName: 'Discharged', exceptionCat })]);
    expect(styleOf('Late Discharged').color).toBe(readableTextColor(color, Theme.colors.white));
    expect(
      screen.queryAllByTestId(/^milestone-(exception|alert)$/, drawn).map((node) => node.props.testID),
    ).toEqual(mark ? [mark] : []);
  });

  // Takes a single digit, since the zero before it is fixed: day(5) is 2025-03-05T10:00:00Z.
  const day = (n: number) => `2025-03-0${n}T10:00:00Z`;
  // DELAY is late unless a plan is there and was kept. The actual date goes before the estimate:
  // happened on the 5th against a plan for the 4th is late, even with an estimate for the 1st.
  // Equal dates are on time. With only the local texts given, a difference between them means
  // late.
  it.each([
    ['an estimate after the plan', { estimatedDate: day(5), plannedDate: day(4) }, true],
    ['an estimate equal to the plan', { estimatedDate: day(4), plannedDate: day(4) }, false],
    ['an estimate before the plan', { estimatedDate: day(3), plannedDate: day(4) }, false],
    ['happened after the plan', { actualDate: day(5), estimatedDate: day(1), plannedDate: day(4) }, true],
    ['happened on plan', { actualDate: day(4), plannedDate: day(4) }, false],
    ['shown estimate and plan the same', { estimatedDateLocal: '04-Mar', plannedDateLocal: '04-Mar' }, false],
    ['shown estimate and plan differ', { estimatedDateLocal: '05-Mar', plannedDateLocal: '04-Mar' }, true],
    ['no plan', { estimatedDate: day(4) }, true],
  ])('category DELAY with %s: late line %p', (_title, dates, isLate) => {
    draw([aMilestone({ eventName: 'Arrived at Destination Ramp', exceptionCat: 'DELAY', ...dates })]);
    expect(screen.queryAllByText('Late Arrived at Destination Ramp')).toHaveLength(isLate ? 1 : 0);
    // The spoken label has to agree with the drawn line, so both are checked for every case.
    expect(screen.getByRole('listitem').props.accessibilityLabel.includes('Late ')).toBe(isLate);
  });

  it('no category, no late line and no mark', () => {
    draw([aMilestone({ exceptionCat: '' })]);
    expect(screen.queryByText(/^Late /)).toBeNull();
    expect(screen.queryAllByTestId(/^milestone-(exception|alert)$/, drawn)).toEqual([]);
  });

  it('never fails on odd records', () => {
    // The cast lets through records the types forbid. null and 3 must not stop the drawing, and
    // the third record's numbers are written out as text.
    draw([null, 3, { eventName: 5, city: 12, actualDate: true, exceptionCat: 7 }] as unknown as Milestone[]);
    expect(screen.getByText('5,  12')).toBeTruthy();
  });
});

describe('MilestoneTimeline as read aloud', () => {
  it('is one list of the steps, each saying whether it is finished, current or to come', () => {
    draw([
      aMilestone({ eventName: 'Loaded', actualDate: 'x', actualDateLocal: '01-Jan' }),
      aMilestone({
        eventName: 'Departed',
        actualDate: 'y',
        actualDateLocal: '02-Jan',
        exceptionCat: 'EXCEPTION',
      }),
      aMilestone({ eventName: 'Arrived', city: '', estimatedDateLocal: '09-Jan' }),
    ]);
    // The list itself is not one accessibility element (its steps are), so it is found by its name alone.
    const list = screen.getByLabelText('Milestones');
    expect(list.props.accessibilityRole).toBe('list');
    // Each label runs title, date, category, late line and state, leaving out the parts that do
    // not apply. The empty city of 'Arrived' is read as NA, the same as in its drawn title.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((step) => step.props.accessibilityLabel),
    ).toEqual([
      'Loaded,  Shanghai, 01-Jan (Actual), finished',
      'Departed,  Shanghai, 02-Jan (Actual), Exception, Late Departed, current',
      'Arrived,  NA, 09-Jan (Est), to come',
    ]);
  });

  it('says the event time in place of the dates', () => {
    draw(
      [
        aMilestone({
          eventName: 'Picked up',
          city: 'Reno',
          eventTimeLocal: '05-Jan 10:00',
          estimatedDateLocal: 'E',
        }),
      ],
      'PARCEL',
    );
    // The only milestone has not happened, yet it is read as current because the first step is
    // current when none has happened. The estimate 'E' is left out, as the event time takes its
    // place.
    expect(screen.getByRole('listitem').props.accessibilityLabel).toBe(
      'Picked up,  Reno, 05-Jan 10:00, current',
    );
  });
});

describe('ModeIcon', () => {
  // Unknown modes fall back to the airplane. 'toString' is a name that every plain object
  // inherits, so looking the mode up without an own-key check would find a function instead of
  // falling back.
  it.each([
    ['AIR', 'mode-icon-airplane'],
    ['RAIL', 'mode-icon-train'],
    ['TL', 'mode-icon-truck'],
    ['DRAY', 'mode-icon-truck'],
    ['PARCEL', 'mode-icon-map-marker'],
    ['LTL', 'mode-icon-map-marker'],
    ['OCEAN', 'ship-picture'],
    ['FCL', 'ship-picture'],
    ['LCL', 'ship-picture'],
    ['BARGE', 'mode-icon-airplane'],
    [undefined, 'mode-icon-airplane'],
    ['toString', 'mode-icon-airplane'],
  ])('%p draws %s', (mode, testID) => {
    renderWithProviders(<ModeIcon mode={mode} />, { withNavigation: false });
    expect(screen.getByTestId(testID, drawn)).toBeTruthy();
  });
});

describe('JourneyLine', () => {
  // Delivery decides both the line and its end: solid and reached, or dashed and open. The TL
  // truck is drawn either way.
  it.each([
    [true, 'journey-solid', 'journey-destination-reached'],
    [false, 'journey-dashed', 'journey-destination-open'],
  ])('delivered %p: %s line, %s', (isDelivered, line, end) => {
    renderWithProviders(<JourneyLine theme={Theme} color="#2490E7" mode="TL" isDelivered={isDelivered} />, {
      withNavigation: false,
    });
    expect(screen.getByTestId(line)).toBeTruthy();
    expect(screen.getByTestId(end)).toBeTruthy();
    expect(screen.getByTestId('mode-icon-truck')).toBeTruthy();
  });
});
