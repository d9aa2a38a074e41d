/*
 * Checks how BookingService sends a booking and how it sorts the result into created, refused,
 * unknown or not sent. `create` is given a finished request body, while `submit` starts from the
 * form data and also depends on whether the device is offline. Each test signs in first and drops
 * the requests of that sign-in, so the recorded list holds only what the booking itself caused.
 */
import { signInToService } from '../../../jest/signIn';
import { sim } from '../../../jest/simulator';
import { LOCATIONS, SERVICE_PROVIDER } from '../../../simulator/fixtures';
import { initialNewBookingData, type BookingRequest, type NewBookingData } from '../../utils/bookingRecords';
import { BookingService, createBookingService } from '../BookingService';
import { ServiceClient } from '../ServiceClient';

/**
 * Gives a new, valid body on each call. Overrides replace whole top-level fields, so
 * `bookingDetails: []` empties the list rather than merging with it.
 */
const aRequest = (overrides: Partial<BookingRequest> = {}): BookingRequest => ({
  pickupDate: '2030-05-07T00:00:00',
  deliveryDate: '2030-05-11T23:59:59',
  origin: { uuid: LOCATIONS.shanghai.id, name: 'Shanghai' },
  destination: { uuid: LOCATIONS.losAngeles.id, name: 'Los Angeles' },
  originator: { id: SERVICE_PROVIDER.originId, code: SERVICE_PROVIDER.code, name: SERVICE_PROVIDER.name },
  receiver: null,
  cargoType: 'Container',
  cargoDescription: 'Seasonal apparel',
  source: 'ui',
  mode: 'FCL',
  bookingDetails: [
    { hazmat: false, refrigerated: false, containerSize: '20ST', quantity: 1, containerType: '20ST' },
  ],
  createdBy: 'bco@harbo.test',
  ...overrides,
});

describe('BookingService.create', () => {
  beforeEach(async () => {
    await sim.reset();
    await signInToService('bco@harbo.test', { clearStore: false, clearRequests: true });
  });

  it('posts the body with the single query parameter action=submit and reports acceptance', async () => {
    await expect(BookingService.create(aRequest())).resolves.toEqual({ outcome: 'created', message: null });
    const [request] = await sim.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/booking-api/api/v1/booking',
      query: { action: 'submit' },
      body: aRequest(),
    });
    // `toMatchObject` would let further query parameters pass; the exact key list does not.
    expect(Object.keys(request.query)).toEqual(['action']);
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  // The first row stages no fault, because the simulator itself rejects the cargo type "Vehicle".
  // A 500 without a message is still a refusal, with null as its message. A dropped connection is
  // "unknown", since without an answer the booking may or may not have been made.
  it.each([
    [
      'a refusal of the body, in the words of the service',
      undefined,
      aRequest({ cargoType: 'Vehicle', bookingDetails: [] }),
      {
        outcome: 'refused',
        message: 'The booking request is not valid: cargoType must be Container, Pallet or Breakbulk',
      },
    ],
    [
      'a server error',
      { path: '/booking-api/api/v1/booking', method: 'POST', kind: 'status', status: 500 } as const,
      aRequest(),
      { outcome: 'refused', message: null },
    ],
    [
      'a lost connection',
      { path: '/booking-api/api/v1/booking', method: 'POST', kind: 'drop' } as const,
      aRequest(),
      { outcome: 'unknown', message: null },
    ],
  ])('reports %s', async (_name, fault, body, result) => {
    if (fault) await sim.addFault(fault);
    await expect(BookingService.create(body)).resolves.toEqual(result);
  });
});

describe('BookingService.submit', () => {
  beforeEach(async () => {
    await sim.reset();
    await signInToService('bco@harbo.test', { clearStore: false, clearRequests: true });
  });

  // The origin carries `id` and the destination `uuid`, so a successful submit also shows that
  // this mix of place records is accepted.
  const aForm = (): NewBookingData => ({
    ...initialNewBookingData(),
    origin: { id: LOCATIONS.shanghai.id, name: 'Shanghai' },
    destination: { uuid: LOCATIONS.losAngeles.id, name: 'Los Angeles' },
    startDate: '2030-05-07',
    endDate: '2030-05-11',
    originator: { id: SERVICE_PROVIDER.originId, code: SERVICE_PROVIDER.code, name: SERVICE_PROVIDER.name },
    cargoDescription: 'Seasonal apparel',
  });

  // The lists fix the order as well as the paths: online, /jwt/decrypt is asked before the booking
  // is posted. Offline nothing leaves the device, so the outcome is the definite "notSent" rather
  // than "unknown".
  it.each([
    [false, { outcome: 'created', message: null }, ['/jwt/decrypt', '/booking-api/api/v1/booking']],
    [true, { outcome: 'notSent', message: null }, []],
  ])('offline %p: reports %p, having sent %p', async (isOffline, result, sent) => {
    // A separate service with its own `isOffline` fixes the connection state for this case, while
    // requests still go through the shared ServiceClient.
    const service = createBookingService(ServiceClient, { isOffline: () => isOffline });
    await expect(service.submit(aForm())).resolves.toEqual(result);
    expect((await sim.requests()).map((request) => request.path.split('?')[0])).toEqual(sent);
  });
});
