import type { BookingRequest } from '../reducers/bookingRecords';
import { BOOKINGS_END_POINT } from '../actions/bookingActions';
import { log } from './log';
import { ServiceClient, type ServiceClientType } from './ServiceClient';

/**
 * What became of a submission: created; refused by the service (it answered with an error); or unknown, when
 * no answer came (time-out, lost connection) and the service may have created the booking all the same.
 */
export type BookingOutcome = 'created' | 'refused' | 'unknown';

export function createBookingService(client: ServiceClientType = ServiceClient) {
  return {
    async create(body: BookingRequest): Promise<BookingOutcome> {
      const outcome = await client.send({
        method: 'post',
        path: BOOKINGS_END_POINT,
        params: { action: 'submit' },
        body,
      });
      if (outcome.ok) return 'created';
      log('BookingService::create::ERROR', outcome.response?.status ?? outcome.message);
      return outcome.response ? 'refused' : 'unknown';
    },
  };
}

export const BookingService = createBookingService();
