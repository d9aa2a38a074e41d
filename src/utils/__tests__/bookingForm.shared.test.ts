/*
 * Follows a booking through its three shared steps: validating the form, turning a stored booking
 * back into form data, and building the request body from the form. The first two are plain
 * synchronous calls through Utils; the third is asynchronous and needs a signed-in session,
 * because the body carries the author's name. Two builders supply a complete form and a complete
 * booking, and each case overrides just the part it is about. The expected values pin down the
 * differences between the form's names and the wire's, such as Pallets/Package against Pallet and
 * weightUOM against weightUoM.
 */
import { signInToService } from '../../../jest/signIn';
import { sim } from '../../../jest/simulator';
import { parseBookingRequestBody } from '../../services/BookingService';
import { LocalStore } from '../../services/LocalStore';
import { NO_PROVIDERS, PASSED_DATES, SAME_PLACE } from '../bookingForm';
import {
  defaultBreakBulk,
  defaultContainer,
  defaultPallet,
  initialNewBookingData,
  type Booking,
  type NewBookingData,
} from '../bookingRecords';
import { Utils } from '../Utils';

/**
 * The trailing space belongs to the value. It has to survive both directions unchanged, so it must
 * not be trimmed here.
 */
const ENGLISH_PALLET = 'English pallet (100 x 120 cm), max height 180 cm ';
/**
 * A place as a search returns it, identified by id. Its uuid is deliberately different, so a test
 * fails if the uuid is used while an id is present.
 */
const searched = { id: 'loc-sha', name: 'Shanghai', formattedAddress: 'Shanghai, China', uuid: 'ignored' };
/**
 * A place as an earlier booking holds it, with a uuid and no id. Code comparing places has to cope
 * with both shapes.
 */
const repeated = { uuid: 'loc-lax', name: 'Los Angeles' };
const provider = { id: 7001, code: 'PSL', name: 'Pacific Star Logistics' };

/**
 * A form that passes validation as it stands. The overrides are spread last, so passing undefined
 * for a field blanks it, which is how the cases for missing values are made. The initial data is
 * built anew on each call, so cases do not share that record.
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
 * A booking in the service's shape: places by uuid, rows under bookingDetails, and the wire's name
 * for the cargo type.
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
  // The form's days are 7 to 11 May 2018; "today" is set around them.
  const before = { today: '2018-05-01' };
  // Sizes mix strings and numbers on purpose: typed values arrive as strings, while an untouched
  // default is the number 0. Validation has to accept both forms.
  const pallet = {
    ...defaultPallet(),
    packageType: ENGLISH_PALLET,
    dimLength: '120',
    dimWidth: 80,
    dimHeight: '100',
    weight: '350',
  };

  // Rows with several gaps fix the order of the checks. The untouched form reports the origin
  // first, and an untouched pallet reports its type before its zero sizes. Places are matched by
  // id or, failing that, uuid, so a searched id of loc-lax equals a repeated uuid of loc-lax. The
  // number in the field name is the row's index: with a valid first container and an empty
  // quantity in the second, the field is cargo.1.quantity. Break bulk is a single record, yet
  // still reports under cargo.0.
  it.each([
    ['an untouched form', initialNewBookingData(), 'Please Enter Origin', 'origin'],
    ['no destination', aForm({ destination: undefined }), 'Please Enter Destination', 'destination'],
    ['no start day', aForm({ startDate: '' }), 'Please Enter Date Range', 'dateRange'],
    ['no end day', aForm({ endDate: undefined }), 'Please Enter Date Range', 'dateRange'],
    ['no service provider', aForm({ originator: undefined }), 'Select Service Provider', 'originator'],
    [
      'a destination found again as the origin',
      aForm({ destination: { ...searched } }),
      SAME_PLACE,
      'destination',
    ],
    [
      "a repeated booking's origin chosen as its destination",
      aForm({ origin: repeated, destination: { uuid: 'loc-lax', name: 'Los Angeles' } }),
      SAME_PLACE,
      'destination',
    ],
    [
      'a searched place that is the repeated origin',
      aForm({
        origin: repeated,
        destination: { id: 'loc-lax', name: 'Los Angeles', formattedAddress: 'LA' },
      }),
      SAME_PLACE,
      'destination',
    ],
    [
      'a quantity with a decimal point',
      aForm({ cargoDetails: [{ ...defaultContainer(), quantity: '2.5' }] }),
      'Please Enter Quantity',
      'cargo.0.quantity',
    ],
    [
      'a width cut off after its point',
      aForm({ cargoType: 'Pallets/Package', cargoDetails: [{ ...pallet, dimWidth: '80.' }] }),
      'Please Enter Dimensions',
      'cargo.0.dimWidth',
    ],
    [
      'nothing but a provider',
      { ...initialNewBookingData(), originator: provider },
      'Please Enter Origin',
      'origin',
    ],
    [
      'an empty quantity',
      aForm({ cargoDetails: [defaultContainer(), { ...defaultContainer(), quantity: '' }] }),
      'Please Enter Quantity',
      'cargo.1.quantity',
    ],
    [
      'a quantity of 0',
      aForm({ cargoDetails: [{ ...defaultContainer(), quantity: '0' }] }),
      'Please Enter Quantity',
      'cargo.0.quantity',
    ],
    [
      'a pallet without a type',
      aForm({ cargoType: 'Pallets/Package', cargoDetails: [{ ...pallet, packageType: '' }] }),
      'Select Pallet Type',
      'cargo.0.packageType',
    ],
    [
      'a pallet of width 0',
      aForm({ cargoType: 'Pallets/Package', cargoDetails: [{ ...pallet, dimWidth: 0 }] }),
      'Please Enter Dimensions',
      'cargo.0.dimWidth',
    ],
    [
      'an untouched pallet',
      aForm({ cargoType: 'Pallets/Package', cargoDetails: [defaultPallet()] }),
      'Select Pallet Type',
      'cargo.0.packageType',
    ],
    [
      'a pallet weighing 0',
      aForm({ cargoType: 'Pallets/Package', cargoDetails: [{ ...pallet, weight: '0' }] }),
      'Please Enter Weight',
      'cargo.0.weight',
    ],
    [
      'untouched break bulk',
      aForm({ cargoType: 'Break Bulk', cargoDetails: defaultBreakBulk() }),
      'Please Enter Volume',
      'cargo.0.volume',
    ],
    [
      'break bulk weighing nothing',
      aForm({ cargoType: 'Break Bulk', cargoDetails: { ...defaultBreakBulk(), volume: '42', weight: '' } }),
      'Please Enter Weight',
      'cargo.0.weight',
    ],
  ])('%s reports only the first failing check, naming its field', (_name, form, errorText, field) => {
    // The whole result is compared, so a message paired with the wrong field fails too.
    expect(Utils.validateNewBookingForm(form, before)).toEqual({ error: true, errorText, field });
  });

  // The form starts on 2018-05-07, so a today of 2018-05-08 puts its first day in the past. In the
  // second case the form does have a provider, yet the context flag alone must stop it.
  it.each([
    ['a first day before today', { today: '2018-05-08' }, PASSED_DATES],
    ['an account without any service provider', { ...before, hasNoProviders: true }, NO_PROVIDERS],
  ])('%s stops a complete form', (_name, context, errorText) => {
    // A partial match: these two cases leave the field name unchecked.
    expect(Utils.validateNewBookingForm(aForm(), context)).toMatchObject({ error: true, errorText });
  });

  // The accepting side of the limits. A start equal to today passes, so only earlier days are
  // refused, and the description may be empty. Sizes and weight may have decimals, even 0.5,
  // whereas a quantity of 2.5 is refused above. A cargo type outside the three has no cargo
  // checks, so its empty list passes.
  it.each([
    ['a complete form', aForm(), before],
    [
      'a range that starts today, without a description',
      aForm({ cargoDescription: '' }),
      { today: '2018-05-07' },
    ],
    [
      'whole pallets',
      aForm({ cargoType: 'Pallets/Package', cargoDetails: [pallet, { ...pallet, quantity: '4' }] }),
      before,
    ],
    [
      'pallets with decimal sizes and weight',
      aForm({
        cargoType: 'Pallets/Package',
        cargoDetails: [{ ...pallet, dimWidth: '80.5', dimHeight: '0.5', weight: '3.25' }],
      }),
      before,
    ],
    [
      'break bulk with its sizes',
      aForm({
        cargoType: 'Break Bulk',
        cargoDetails: { ...defaultBreakBulk(), volume: '42', weight: '900' },
      }),
      before,
    ],
    [
      'an untouched container and a cargo type outside the three',
      aForm({ cargoType: 'Vehicle', cargoDetails: [] }),
      before,
    ],
  ])('%s passes', (_name, form, context) => {
    // A passing result has an empty message and names no field.
    expect(Utils.validateNewBookingForm(form, context)).toEqual({ error: false, errorText: '' });
  });
});

describe('deserializeBooking', () => {
  // The container row carries 20ST as its size and 45HC as its type, so the result shows which one
  // is read. For pallets only weightUoM is renamed; dimUoM keeps its spelling, and strings,
  // numbers and a zero length pass through without conversion. Break bulk turns from a list into
  // one record, with the default standing in when there is no row. An unknown type keeps its name
  // but loses its rows, and a missing list gives an empty one rather than an error.
  it.each([
    [
      'containers, without reading containerSize',
      aBooking({
        bookingDetails: [
          { hazmat: true, refrigerated: false, containerSize: '20ST', quantity: 1, containerType: '45HC' },
        ],
      }),
      'Container',
      [{ isHazmat: true, isRefrigerated: false, quantity: 1, containerType: '45HC' }],
    ],
    [
      'pallets, with the unit renamed',
      aBooking({
        cargoType: 'Pallet',
        bookingDetails: [
          {
            packageType: ENGLISH_PALLET,
            quantity: '2',
            weight: '350',
            weightUoM: 'LBS',
            dimUoM: 'INCH',
            dimWidth: 32,
            dimLength: 0,
            dimHeight: '48',
          },
        ],
      }),
      'Pallets/Package',
      [
        {
          packageType: ENGLISH_PALLET,
          quantity: '2',
          weight: '350',
          weightUOM: 'LBS',
          dimUoM: 'INCH',
          dimWidth: 32,
          dimLength: 0,
          dimHeight: '48',
        },
      ],
    ],
    [
      'break bulk, as one record from the first row',
      aBooking({
        cargoType: 'Breakbulk',
        bookingDetails: [{ volume: '42', volumeUoM: 'M3', weightUoM: 'KG', weight: '18000' }],
      }),
      'Break Bulk',
      { volume: '42', volumeUOM: 'M3', weightUOM: 'KG', weight: '18000' },
    ],
    [
      'break bulk without a row, as the default record',
      aBooking({ cargoType: 'Breakbulk', bookingDetails: [] }),
      'Break Bulk',
      defaultBreakBulk(),
    ],
    [
      'another cargo type, unchanged and without entries',
      aBooking({ cargoType: 'Vehicle', bookingDetails: [{ make: 'x' }] }),
      'Vehicle',
      [],
    ],
    ['containers without a cargo list', aBooking({ bookingDetails: undefined }), 'Container', []],
  ])('%s', (_name, booking, cargoType, cargoDetails) => {
    // All the booking's own fields stay, bookingDetails included; only cargoType is replaced and
    // cargoDetails added.
    expect(Utils.deserializeBooking(booking)).toEqual({ ...booking, cargoType, cargoDetails });
  });
});

describe('parseBookingRequestBody', () => {
  // One sign-in serves the whole group, because the author in each body comes from the stored
  // token. The reset goes first so that the session is made in the fresh simulator.
  beforeAll(async () => {
    await sim.reset();
    await signInToService('bco@harbo.test', { clearStore: false });
  });

  // The part of the body that is the same for every cargo type. The days gain times, 2018-05-07
  // becoming T00:00:00 and 2018-05-11 becoming T23:59:59, so the last day counts in full. Places
  // shrink to uuid and name: the searched origin sends its id, loc-sha, as the uuid and drops its
  // address.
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

  // Values go out as the form holds them: an edited quantity stays the string 15, an untouched one
  // the number 1, and an emptied weight stays empty instead of turning into 0. The single
  // container type fills both containerSize and containerType. Break bulk's one record is wrapped
  // in a list, the reverse of what deserializeBooking does.
  it.each([
    [
      'containers, the type twice, an edited and an untouched quantity',
      aForm({
        cargoDetails: [{ ...defaultContainer(), quantity: '15', isHazmat: true }, defaultContainer()],
      }),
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
      [
        {
          packageType: ENGLISH_PALLET,
          quantity: 1,
          weight: '',
          weightUoM: 'KG',
          dimUoM: 'CM',
          dimWidth: 0,
          dimLength: '120',
          dimHeight: 0,
        },
      ],
    ],
    [
      'break bulk, as a list of one row',
      aForm({
        cargoType: 'Break Bulk',
        cargoDetails: { ...defaultBreakBulk(), volume: '42', volumeUOM: 'M3' },
      }),
      'Breakbulk',
      [{ volume: '42', volumeUoM: 'M3', weightUoM: 'KG', weight: '0' }],
    ],
    [
      'another cargo type, unchanged with no rows',
      aForm({ cargoType: 'Vehicle', cargoDetails: [] }),
      'Vehicle',
      [],
    ],
  ])('%s', async (_name, form, cargoType, bookingDetails) => {
    const body = await parseBookingRequestBody(form);
    expect(body).toEqual({ ...frame, cargoType, bookingDetails, createdBy: 'bco@harbo.test' });
    // toEqual ignores the order of keys, so the order is asserted separately. Adding or moving a
    // field in the body means changing this list too.
    expect(Object.keys(body)).toEqual([
      'pickupDate',
      'deliveryDate',
      'origin',
      'destination',
      'originator',
      'receiver',
      'cargoType',
      'cargoDescription',
      'source',
      'mode',
      'bookingDetails',
      'createdBy',
    ]);
    // Checks key order within the first row only. The fallback to an empty object covers the cargo
    // type that sends no rows.
    expect(Object.keys(body.bookingDetails[0] ?? {})).toEqual(Object.keys(bookingDetails[0] ?? {}));
  });

  // A usable id wins over the uuid and keeps its type, so 42 is sent as a number. An empty string
  // does not count as an id and gives way to the uuid.
  it.each([
    ['a numeric id', { id: 42, uuid: 'u', name: 'A' }, 42],
    ['an empty id', { id: '', uuid: 'u', name: 'A' }, 'u'],
    ['only a uuid', { uuid: 'u', name: 'A' }, 'u'],
  ])('sends an origin with %s by the right identifier', async (_name, origin, uuid) => {
    const body = await parseBookingRequestBody(aForm({ origin }));
    expect(body.origin).toEqual({ uuid, name: 'A' });
  });

  it('leaves the author out when the token cannot be decrypted', async () => {
    // Read before the fault is set, to compare with what is stored after the failed call.
    const token = await LocalStore.getItem('ACCESS_TOKEN');
    // Limited to one time, so the decryption fails for the body built next without staying broken
    // for good.
    await sim.addFault({ path: '/jwt/decrypt', kind: 'status', status: 401, times: 1 });
    const body = await parseBookingRequestBody(aForm());
    // The key itself has to be missing, not merely empty.
    expect(body).not.toHaveProperty('createdBy');
    // The rest of the body is still built: failing to learn the author must not stop the booking.
    expect(body.pickupDate).toBe('2018-05-07T00:00:00');
    // The 401 here must not be taken for an ended session; the stored token stays as it was.
    expect(await LocalStore.getItem('ACCESS_TOKEN')).toBe(token);
  });
});
