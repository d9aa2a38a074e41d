import { bookingRequestBody } from '../utils/bookingForm';
import type { BookingRequest, NewBookingData } from '../utils/bookingRecords';
import { isRecord } from '../utils/json';
import { AuthService } from './AuthService';
import { BOOKINGS_END_POINT } from './bookingEndPoint';
import { Connectivity, type ConnectivityType } from './connectivity';
import { log } from './log';
import { ServiceClient, type ServiceClientType } from './ServiceClient';
import { Session } from './session';

/**
 * What became of a submission: created; refused by the service (it answered with an error); unknown, when
 * no answer came (time-out, lost connection) and the service may have created the booking all the same; or
 * not sent, since the device had no connection.
 */
type BookingOutcome = 'created' | 'refused' | 'unknown' | 'notSent';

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
async function currentUserName(signal?: AbortSignal): Promise<string | undefined> {
  try {
    const record: unknown = await AuthService.decryptJwtToken(signal);
    if (isRecord(record) && typeof record.userName === 'string' && record.userName !== '')
      return record.userName;
  } catch {
    // The submission still goes out, without its author.
  }
  return undefined;
}

/** The body of a submission of the form, with the signed-in user as its author. */
export async function parseBookingRequestBody(
  form: NewBookingData,
  signal?: AbortSignal,
): Promise<BookingRequest> {
  return bookingRequestBody(form, await currentUserName(signal));
}

const NOT_SENT: BookingResult = { outcome: 'notSent', message: null };

export function createBookingService(
  client: ServiceClientType = ServiceClient,
  connectivity: Pick<ConnectivityType, 'isOffline'> = Connectivity,
) {
  async function create(body: BookingRequest, signal?: AbortSignal): Promise<BookingResult> {
    if (connectivity.isOffline()) return NOT_SENT;
    const outcome = await client.send({
      method: 'post',
      path: BOOKINGS_END_POINT,
      params: { action: 'submit' },
      body,
      signal,
    });
    if (outcome.ok) return { outcome: 'created', message: null };
    log('BookingService::create::ERROR', outcome.response?.status ?? outcome.message);
    if (!outcome.response) return { outcome: 'unknown', message: null };
    return { outcome: 'refused', message: refusalMessage(outcome.response.status, outcome.response.data) };
  }

  return {
    create,
    /**
     * Submits the form, with the signed-in user as its author. While offline nothing at all is sent, and
     * neither is the booking when the session ended while its author was looked up (the token was refused).
     * `signal` stops the submission; what became of it is then unknown, as without an answer.
     */
    async submit(form: NewBookingData, signal?: AbortSignal): Promise<BookingResult> {
      if (connectivity.isOffline()) return NOT_SENT;
      const sessionNumber = Session.current();
      const body = await parseBookingRequestBody(form, signal);
      if (Session.current() !== sessionNumber || signal?.aborted) return NOT_SENT;
      return create(body, signal);
    },
  };
}

export const BookingService = createBookingService();
