import type { BookingRequest } from '../reducers/bookingRecords';
import { BOOKINGS_END_POINT } from '../actions/bookingActions';
import { log } from './log';
import { ServiceClient, type ServiceClientType } from './ServiceClient';

export function createBookingService(client: ServiceClientType = ServiceClient) {
  return {
    /** Submits a booking request; true when the service accepted it, false on an error status or no answer. */
    async create(body: BookingRequest): Promise<boolean> {
      const outcome = await client.send({
        method: 'post',
        path: BOOKINGS_END_POINT,
        params: { action: 'submit' },
        body,
      });
      if (!outcome.ok) log('BookingService::create::ERROR', outcome.response?.status ?? outcome.message);
      return outcome.ok;
    },
  };
}

export const BookingService = createBookingService();
