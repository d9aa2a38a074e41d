/*
 * Exercises the two conversions between the booking form and the wire, and the check that runs on
 * a form. Validation and reading a booking back are plain synchronous calls over tables. Building
 * the request body is asynchronous and needs a session first, because the author it sends comes
 * from decrypting the stored token. Both directions share the same places and provider, so the
 * field names and spellings of one side can be compared with those of the other.
 */
import { DEMO_PASSWORD } from '../../../simulator/accounts';
import { sim } from '../../../jest/simulator';
import {
  defaultBreakBulk,
  defaultContainer,
  defaultPallet,
  initialNewBookingData,
  type Booking,
  type NewBookingData,
} from '../../reducers/bookingRecords';
import { AuthService } from '../../services/AuthService';
import { LocalStore } from '../../services/LocalStore';
import { Utils } from '../Utils';

/**
 * The trailing space belongs to the text. Both conversions are expected to pass a package type
 * through character for character, so a trim in either of them fails the pallet rows.
 */
const ENGLISH_PALLET = 'English pallet (100 x 120 cm), max height 180 cm ';
/**
 * Carries both an id and a uuid, so the expected 'loc-sha' shows that the id wins. The formatted
 * address has no place in the body, which keeps just uuid and name.
 */
const searched = { id: 'loc-sha', name: 'Shanghai', formattedAddress: 'Shanghai, China', uuid: 'ignored' };
const repeated = { uuid: 'loc-lax', name: 'Los Angeles' };
const provider = { id: 7001, code: 'PSL', name: 'Pacific Star Logistics' };

/**
 * Overrides are spread last, so an explicit undefined or '' blanks a field that is otherwise
 * filled. The failing rows below depend on that.
 */
const aForm = (overrides: Partial<NewBookingData> = {}): NewBookingData => ({
  ...initialNewBookingData(),
  origin: searched,
  destination: repeated,
  startDate: '2018-05-07',
  endDate: '2018-05-11',
  originator: provider,
  cargoDescription: 'Seasonal apparel',
  ...overrides,
});

/**
 * A booking as the service sends it: cargo type 'Container' and the rows in `bookingDetails`,
 * where the form has `cargoDetails`.
 */
const aBooking = (overrides: Partial<Booking> = {}): Booking => ({
  bookingId: 9001,
  requestNumber: 'BR-900001',
  origin: { uuid: 'loc-sha', name: 'Shanghai' },
  destination: { uuid: 'loc-lax', name: 'Los Angeles' },
  status: 'Confirmed',
  cargoType: 'Container',
  bookingDetails: [],
  ...overrides,
});

describe('validateNewBookingForm', () => {
  // Rows that blank one field of a full form tie that field to its message. The two built on the
  // initial data show that a missing origin is what gets reported there, even when a provider is
  // already chosen.
  it.each([
    ['an untouched form', initialNewBookingData(), 'Please Enter Origin'],
    ['no destination', aForm({ destination: undefined }), 'Please Enter Destination'],
    ['no start day', aForm({ startDate: '' }), 'Please Enter Date Range'],
    ['no end day', aForm({ endDate: undefined }), 'Please Enter Date Range'],
    ['no service provider', aForm({ originator: undefined }), 'Select Service Provider'],
    ['nothing but a provider', { ...initialNewBookingData(), originator: provider }, 'Please Enter Origin'],
  ])('%s reports only the first failing check', (_name, form, errorText) => {
    expect(Utils.validateNewBookingForm(form)).toEqual({ error: true, errorText });
  });

  // Validation looks at presence and not at sense: a range from 11 May back to 7 May passes, and
  // so does a container with quantity ''.
  it.each([
    ['a complete form', aForm()],
    ['empty quantities, dates out of order and no description', aForm({
      startDate: '2018-05-11',
      endDate: '2018-05-07',
      cargoDescription: '',
      cargoDetails: [{ ...defaultContainer(), quantity: '' }],
    })],
  ])('%s passes', (_name, form) => {
    expect(Utils.validateNewBookingForm(form)).toEqual({ error: false, errorText: '' });
  });
});

describe('deserializeBooking', () => {
  // Each row gives the booking, then the cargo type and details the form should get. The container
  // row has size '20ST' but type '45HC', so a result of '45HC' can only come from the type. For
  // pallets `weightUoM` becomes `weightUOM` while `dimUoM` keeps its spelling, and '2' stays text
  // while 32 stays a number. Break bulk becomes one object instead of a list, which is why a
  // booking without rows needs a default record there and an empty list elsewhere.
  it.each([
    [
      'containers, without reading containerSize',
      aBooking({ bookingDetails: [{ hazmat: true, refrigerated: false, containerSize: '20ST', quantity: 1, containerType: '45HC' }] }),
      'Container',
      [{ isHazmat: true, isRefrigerated: false, quantity: 1, containerType: '45HC' }],
    ],
    [
      'pallets, with the unit renamed',
      aBooking({
        cargoType: 'Pallet',
        bookingDetails: [{ packageType: ENGLISH_PALLET, quantity: '2', weight: '350', weightUoM: 'LBS', dimUoM: 'INCH', dimWidth: 32, dimLength: 0, dimHeight: '48' }],
      }),
      'Pallets/Package',
      [{ packageType: ENGLISH_PALLET, quantity: '2', weight: '350', weightUOM: 'LBS', dimUoM: 'INCH', dimWidth: 32, dimLength: 0, dimHeight: '48' }],
    ],
    [
      'break bulk, as one record from the first row',
      aBooking({ cargoType: 'Breakbulk', bookingDetails: [{ volume: '42', volumeUoM: 'M3', weightUoM: 'KG', weight: '18000' }] }),
      'Break Bulk',
      { volume: '42', volumeUOM: 'M3', weightUOM: 'KG', weight: '18000' },
    ],
    ['break bulk without a row, as the default record', aBooking({ cargoType: 'Breakbulk', bookingDetails: [] }), 'Break Bulk', defaultBreakBulk()],
    ['another cargo type, unchanged and without entries', aBooking({ cargoType: 'Vehicle', bookingDetails: [{ make: 'x' }] }), 'Vehicle', []],
    ['containers without a cargo list', aBooking({ bookingDetails: undefined }), 'Container', []],
  ])('%s', (_name, booking, cargoType, cargoDetails) => {
    // The booking's own fields survive the conversion; `cargoType` is replaced and `cargoDetails`
    // is added beside the untouched `bookingDetails`.
    expect(Utils.deserializeBooking(booking)).toEqual({ ...booking, cargoType, cargoDetails });
  });
});

describe('parseBookingRequestBody', () => {
  // Runs once for the group, in this order: reset the simulator, sign in, create the token. The
  // address used here is the one expected in `createdBy`.
  beforeAll(async () => {
    await sim.reset();
    await AuthService.authenticate('bco@harbo.test', DEMO_PASSWORD);
    await AuthService.createJwtToken('bco@harbo.test');
  });

  // What the bodies in the table have in common. The form's bare days are widened to whole ones:
  // 2018-05-07 starts at 00:00:00 and 2018-05-11 ends at 23:59:59, so the last day is included.
  const frame = {
    pickupDate: '2018-05-07T00:00:00',
    deliveryDate: '2018-05-11T23:59:59',
    origin: { uuid: 'loc-sha', name: 'Shanghai' },
    destination: { uuid: 'loc-lax', name: 'Los Angeles' },
    originator: provider,
    receiver: null,
    cargoDescription: 'Seasonal apparel',
    source: 'ui',
    mode: 'FCL',
  };

  // The reverse of the reading above: 'Pallets/Package' goes out as 'Pallet', 'Break Bulk' as
  // 'Breakbulk', and the single break bulk record is wrapped in a list. Quantities are not
  // converted, so an edited one leaves as the text '15' and an untouched one as the number 1.
  it.each([
    [
      'containers, the type twice, an edited and an untouched quantity',
      aForm({ cargoDetails: [{ ...defaultContainer(), quantity: '15', isHazmat: true }, defaultContainer()] }),
      'Container',
      [
        { hazmat: true, refrigerated: false, containerSize: '20ST', quantity: '15', containerType: '20ST' },
        { hazmat: false, refrigerated: false, containerSize: '20ST', quantity: 1, containerType: '20ST' },
      ],
    ],
    [
      'pallets, in wire order with the unit renamed',
      aForm({
        cargoType: 'Pallets/Package',
        cargoDetails: [{ ...defaultPallet(), packageType: ENGLISH_PALLET, dimLength: '120', weight: '' }],
      }),
      'Pallet',
      [{ packageType: ENGLISH_PALLET, quantity: 1, weight: '', weightUoM: 'KG', dimUoM: 'CM', dimWidth: 0, dimLength: '120', dimHeight: 0 }],
    ],
    [
      'break bulk, as a list of one row',
      aForm({ cargoType: 'Break Bulk', cargoDetails: { ...defaultBreakBulk(), volume: '42', volumeUOM: 'M3' } }),
      'Breakbulk',
      [{ volume: '42', volumeUoM: 'M3', weightUoM: 'KG', weight: '0' }],
    ],
    ['another cargo type, unchanged with no rows', aForm({ cargoType: 'Vehicle', cargoDetails: [] }), 'Vehicle', []],
  ])('%s', async (_name, form, cargoType, bookingDetails) => {
    const body = await Utils.parseBookingRequestBody(form);
    expect(body).toEqual({ ...frame, cargoType, bookingDetails, createdBy: 'bco@harbo.test' });
    // `toEqual` ignores key order and keys set to undefined, so the names are compared on their
    // own to pin both.
    expect(Object.keys(body)).toEqual([
      'pickupDate', 'deliveryDate', 'origin', 'destination', 'originator', 'receiver',
      'cargoType', 'cargoDescription', 'source', 'mode', 'bookingDetails', 'createdBy',
    ]);
    // The fallback to an empty object lets the row without cargo compare two empty key lists.
    expect(Object.keys(body.bookingDetails[0] ?? {})).toEqual(Object.keys(bookingDetails[0] ?? {}));
  });

  // An empty id counts as no id and gives way to the uuid, while a numeric id is sent as the
  // number 42 and not as text.
  it.each([
    ['a numeric id', { id: 42, uuid: 'u', name: 'A' }, 42],
    ['an empty id', { id: '', uuid: 'u', name: 'A' }, 'u'],
    ['only a uuid', { uuid: 'u', name: 'A' }, 'u'],
  ])('sends an origin with %s by the right identifier', async (_name, origin, uuid) => {
    const body = await Utils.parseBookingRequestBody(aForm({ origin }));
    expect(body.origin).toEqual({ uuid, name: 'A' });
  });

  it('leaves the author out when the token cannot be decrypted', async () => {
    const token = await LocalStore.getItem('ACCESS_TOKEN');
    // Limited to one request, so the fault is spent on this decryption and later calls are
    // answered normally.
    await sim.addFault({ path: '/jwt/decrypt', kind: 'status', status: 401, times: 1 });
    const body = await Utils.parseBookingRequestBody(aForm());
    // The key itself has to be missing; `createdBy: undefined` would fail here.
    expect(body).not.toHaveProperty('createdBy');
    expect(body.pickupDate).toBe('2018-05-07T00:00:00');
    // A 401 from decryption must not cost the user the stored token.
    expect(await LocalStore.getItem('ACCESS_TOKEN')).toBe(token);
  });
});
