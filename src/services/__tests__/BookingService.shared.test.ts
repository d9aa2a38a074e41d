import { signInToService } from '../../../jest/signIn';
import { sim } from '../../../jest/simulator';
import { LOCATIONS, SERVICE_PROVIDER } from '../../../simulator/fixtures';
import type { BookingRequest } from '../../utils/bookingRecords';
import { BookingService } from '../BookingService';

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
    expect(Object.keys(request.query)).toEqual(['action']);
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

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
