/*
 * Pins the display rules for orders and their shipments as tables of input and expected text or
 * colour. The functions are called directly, without rendering or a store. Colours are compared as
 * literal hex values from the real Theme, so a change to the palette shows up here as well as a
 * change to a rule.
 */
import { orderStatusColor, orderStatusText } from '../../../components/orderStatus';
import { Theme } from '../../../theme/Theme';
import { deliveryState, modeColor, quantityText, shipFromText, shipmentStatusLook } from '../orderDisplay';

/**
 * By default a milestone has only an estimate, which makes it one that has not happened; a test
 * adds the actual dates to make it happen.
 */
const aMilestone = (overrides: Record<string, unknown> = {}) => ({
  estimatedDateLocal: '02-Apr-2025 10:00',
  ...overrides,
});

describe('order status', () => {
  it.each([
    [
      'code 200 shows the agreement',
      { status: { code: 200, description: 'OPEN' }, collaborationStatus: { description: 'COUNTERED' } },
      'COUNTERED',
      '#f8ae48',
    ],
    [
      'another code shows its own status',
      { status: { code: 300, description: 'ACCEPTED' }, collaborationStatus: { description: 'COUNTERED' } },
      'ACCEPTED',
      '#92b558',
    ],
    ['any other text is blue', { status: { code: 400, description: 'in transit' } }, 'in transit', '#00A1DE'],
    ['a missing status reads NA', { status: null }, 'NA', '#00A1DE'],
    [
      'code 200 without an agreement reads NA',
      { status: { code: 200, description: 'OPEN' } },
      'NA',
      '#00A1DE',
    ],
  ])('%s', (_case, order, text, color) => {
    // The colour is derived from the text shown, not from the code. Under code 200 the text "OPEN"
    // is passed over for the agreement, so COUNTERED decides the colour too.
    expect(orderStatusText(order)).toBe(text);
    expect(orderStatusColor(orderStatusText(order), Theme)).toBe(color);
  });
});

describe('order fields', () => {
  // The order's own address wins even when routing entries exist. Otherwise the last entry counts,
  // trimmed, and "NA" stands in when there is no entry or no address in it.
  it.each([
    ['its own ship-from', { shipFrom: 'Plant 1', rts: [{ shipFromAddress: 'Other' }] }, 'Plant 1'],
    [
      'the last routing entry',
      { shipFrom: '', rts: [{ shipFromAddress: 'First' }, { shipFromAddress: ' Second ' }] },
      'Second',
    ],
    ['NA without routing entries', { shipFrom: '', rts: [] }, 'NA'],
    ['NA for a routing entry without an address', { rts: [{}] }, 'NA'],
  ])('Ship From shows %s', (_case, details, shown) => {
    expect(shipFromText(details)).toBe(shown);
  });

  // Number and unit fall back separately, so 0 with "EA" gives "NA EA" and 12 without a unit gives
  // "12 NA".
  it.each([
    [0, 'EA', 'NA EA'],
    [12, '', '12 NA'],
    [3, 'CTN', '3 CTN'],
  ])('quantity %p %p reads %p', (quantity, unit, shown) => {
    expect(quantityText(quantity, unit)).toBe(shown);
  });
});

describe('order shipments', () => {
  // Sorted as text, "10" would come before "2" and group 2 would count as last. The second row
  // would then read as delivered with date "A"; by number, group 10 is last, has no actual date,
  // and its estimate is shown.
  it.each([
    [
      'the last milestone has happened',
      {
        2: [aMilestone()],
        10: [aMilestone({ actualDate: '2025-04-01', actualDateLocal: '01-Apr-2025 08:00' })],
      },
      true,
      '01-Apr-2025 08:00',
    ],
    [
      'groups are walked by number, so 10 comes last',
      { 10: [aMilestone()], 2: [aMilestone({ actualDate: 'x', actualDateLocal: 'A' })] },
      false,
      '02-Apr-2025 10:00',
    ],
    ['no milestone at all', {}, false, ''],
    ['no map', null, false, ''],
  ])('%s', (_case, map, isDelivered, dateText) => {
    expect(deliveryState({ shipmentMilestoneMap: map })).toEqual({ isDelivered, dateText });
  });

  // TL and a missing mode expect the same colour, as road is the fallback and not a mode tested by
  // name.
  it.each([
    ['OCEAN', '#2490E7'],
    ['AIR', '#2490E7'],
    ['RAIL', '#F88046'],
    ['TL', '#823CD2'],
    [undefined, '#823CD2'],
  ])('mode %p has the colour %s', (mode, color) => {
    expect(modeColor(mode, Theme)).toBe(color);
  });

  // In these three looks the text has the dot's colour, and only the ring differs.
  it.each([
    ['Active', { dot: '#1079BF', ring: '#399FD9', text: '#1079BF' }],
    ['Completed', { dot: '#4BAA15', ring: '#A5CD38', text: '#4BAA15' }],
    ['Delayed', { dot: '#88817F', ring: '#4A4B4D', text: '#88817F' }],
  ])('status %p is drawn in %p', (status, look) => {
    expect(shipmentStatusLook(status, Theme)).toEqual(look);
  });
});
