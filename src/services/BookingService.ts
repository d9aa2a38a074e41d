import { bookingRequestBody } from '../utils/bookingForm';
import type { BookingRequest, NewBookingData } from '../utils/bookingRecords';
import { isRecord } from '../utils/json';
import { AuthService } from './AuthService';
import { BOOKINGS_END_POINT } from './bookingEndPoint';
import { log } from './log';
import { ServiceClient, type ServiceClientType } from './ServiceClient';

/**
 * What became of a submission: created; refused by the service (it answered with an error); or unknown, when
 * no answer came (time-out, lost connection) and the service may have created the booking all the same.
 */
type BookingOutcome = 'created' | 'refused' | 'unknown';

/** The outcome, with the service's own words when it refused the request itself (a 4xx answer with a message). */
type BookingResult = { outcome: BookingOutcome; message: string | null };

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** "The booking request is not valid: destination must differ from origin", from the error body's parts. */
function refusalMessage(status: number, data: unknown): string | null {
  if (status < 400 || status >= 500 || status === 401 || !isRecord(data)) return null;
  const message = textOf(data.message);
  if (!message) return null;
  const details = (Array.isArray(data.details) ? data.details : [])
    .map((detail) =>
      isRecord(detail) ? [textOf(detail.field), textOf(detail.message)].filter(Boolean).join(' ') : '',
    )
    .filter(Boolean);
  return details.length > 0 ? `${message}: ${details.join('; ')}` : message;
}

/** The user who submits, as the service knows them; none when the token cannot be decrypted. */
async function currentUserName(): Promise<string | undefined> {
  try {
    const record: unknown = await AuthService.decryptJwtToken();
    if (isRecord(record) && typeof record.userName === 'string' && record.userName !== '')
      return record.userName;
  } catch {
    // The submission still goes out, without its author.
  }
  return undefined;
}

/** The body of a submission of the form, with the signed-in user as its author. */
export async function parseBookingRequestBody(form: NewBookingData): Promise<BookingRequest> {
  return bookingRequestBody(form, await currentUserName());
}

function createBookingService(client: ServiceClientType = ServiceClient) {
  return {
    async create(body: BookingRequest): Promise<BookingResult> {
      const outcome = await client.send({
        method: 'post',
        path: BOOKINGS_END_POINT,
        params: { action: 'submit' },
        body,
      });
      if (outcome.ok) return { outcome: 'created', message: null };
      log('BookingService::create::ERROR', outcome.response?.status ?? outcome.message);
      if (!outcome.response) return { outcome: 'unknown', message: null };
      return { outcome: 'refused', message: refusalMessage(outcome.response.status, outcome.response.data) };
    },
  };
}

export const BookingService = createBookingService();
