/** Booking requests (list, search, details, submission), the location search and service providers. */
import type { FastifyInstance } from 'fastify';
import { ALL_SERVICE_PROVIDERS, ORGANIZATION_TYPES, SERVICE_PROVIDERS } from '../accounts.ts';
import { CONTAINER_TYPES, PALLET_TYPES } from '../catalogue.ts';
import { bookingRecordOf, type BookingRecord, type Json } from '../dataset.ts';
import { isoUtc, parseDateText } from '../dates.ts';
import { compileBookingFilters } from '../filters.ts';
import { HttpError, all, one, query, record, wholeNumber } from '../http.ts';
import { PLACES, PLACE_BY_ID, type Place } from '../places.ts';
import type { SimState, UserState } from '../state.ts';
import { withToken } from './context.ts';
import { envelope } from './identity.ts';

const BOOKING_PAGE_SIZE = 10;
const LOCATION_PAGE_SIZE = 10;

/**
 * One problem in a submitted booking. `field` is a path into the body, such as
 * `bookingDetails[0].quantity`.
 */
interface FieldError {
  field: string;
  message: string;
}

/**
 * Checks the shape only, with no zone or fraction of a second. A text such as 2018-13-45T00:00:00
 * matches too, so judging the date itself is left to parseDateText.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

const isCount = (v: unknown, min: number) =>
  (typeof v === 'number' && Number.isInteger(v) && v >= min) ||
  (typeof v === 'string' && /^\d{1,9}$/.test(v) && Number(v) >= min);

/** Sizes, weights and volumes: a number of zero or more, as a JSON number or as text with a point ("80.5"). */
const isMeasure = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v) && v >= 0) ||
  (typeof v === 'string' && /^\d{1,9}(\.\d{1,6})?$/.test(v));

function checkRows(cargoType: string, rows: unknown, errors: FieldError[]): void {
  if (!Array.isArray(rows)) {
    errors.push({ field: 'bookingDetails', message: 'must be a list' });
    return;
  }
  if (rows.length > 50) errors.push({ field: 'bookingDetails', message: 'at most 50 rows' });
  if (rows.length === 0)
    errors.push({ field: 'bookingDetails', message: 'at least one cargo row is required' });
  if (cargoType === 'Breakbulk' && rows.length > 1)
    errors.push({ field: 'bookingDetails', message: 'break bulk takes exactly one row' });
  rows.forEach((row, i) => {
    const at = (f: string) => `bookingDetails[${i}].${f}`;
    if (typeof row !== 'object' || row === null) {
      errors.push({ field: `bookingDetails[${i}]`, message: 'must be a record' });
      return;
    }
    const r = row as Record<string, unknown>;
    const oneOf = (f: string, values: readonly string[]) => {
      if (typeof r[f] !== 'string' || !values.includes(r[f] as string))
        errors.push({ field: at(f), message: `must be one of ${values.join(', ')}` });
    };
    const count = (f: string, min: number) => {
      if (!isCount(r[f], min))
        errors.push({
          field: at(f),
          message: min > 0 ? 'must be a whole number of at least 1' : 'must be a whole number',
        });
    };
    const measure = (f: string) => {
      if (!isMeasure(r[f]))
        errors.push({ field: at(f), message: 'must be a number of zero or more, with a point for decimals' });
    };
    if (cargoType === 'Container') {
      oneOf('containerType', CONTAINER_TYPES);
      if (r.containerSize !== r.containerType)
        errors.push({ field: at('containerSize'), message: 'must equal containerType' });
      count('quantity', 1);
      for (const f of ['hazmat', 'refrigerated'])
        if (typeof r[f] !== 'boolean') errors.push({ field: at(f), message: 'must be true or false' });
    } else if (cargoType === 'Pallet') {
      oneOf('packageType', PALLET_TYPES);
      count('quantity', 1);
      measure('weight');
      oneOf('weightUoM', ['KG', 'LBS']);
      oneOf('dimUoM', ['CM', 'INCH']);
      for (const f of ['dimWidth', 'dimLength', 'dimHeight']) measure(f);
    } else {
      measure('volume');
      oneOf('volumeUoM', ['CM3', 'M3']);
      measure('weight');
      oneOf('weightUoM', ['KG', 'LBS']);
    }
  });
}

function providersOf(user: UserState) {
  const ids = new Set<number>();
  for (const p of user.account.privileges)
    for (const sp of SERVICE_PROVIDERS[p.childOrgCode] ?? []) ids.add(sp.originId);
  return ids;
}

/** Checks a submitted booking request; returns the problems found, none when it can be accepted. */
function checkBookingRequest(body: Record<string, unknown>, user: UserState): FieldError[] {
  const errors: FieldError[] = [];
  const dates: Record<string, number> = {};
  for (const f of ['pickupDate', 'deliveryDate']) {
    const v = body[f];
    const ms = typeof v === 'string' && LOCAL_DATE_TIME.test(v) ? parseDateText(v) : null;
    if (ms === null)
      errors.push({ field: f, message: 'must be a date and time such as 2018-05-07T00:00:00' });
    else dates[f] = ms;
  }
  if (
    dates.pickupDate !== undefined &&
    dates.deliveryDate !== undefined &&
    dates.deliveryDate < dates.pickupDate
  ) {
    errors.push({ field: 'deliveryDate', message: 'must not be before pickupDate' });
  }
  const places: Record<string, Place | undefined> = {};
  for (const f of ['origin', 'destination']) {
    const v = body[f] as Record<string, unknown> | null | undefined;
    if (!v || typeof v !== 'object' || typeof v.uuid !== 'string' || v.uuid === '') {
      errors.push({ field: `${f}.uuid`, message: 'is required' });
    } else if (!PLACE_BY_ID.has(v.uuid)) {
      errors.push({ field: `${f}.uuid`, message: 'is not a known location' });
    } else {
      places[f] = PLACE_BY_ID.get(v.uuid);
    }
    if (v && typeof v === 'object' && typeof v.name !== 'string')
      errors.push({ field: `${f}.name`, message: 'must be a text' });
  }
  if (places.origin && places.origin === places.destination)
    errors.push({ field: 'destination', message: 'must differ from origin' });
  const originator = body.originator as Record<string, unknown> | null | undefined;
  if (!originator || typeof originator !== 'object') {
    errors.push({ field: 'originator', message: 'is required' });
  } else {
    const id =
      typeof originator.id === 'string' && /^\d+$/.test(originator.id)
        ? Number(originator.id)
        : originator.id;
    const provider = ALL_SERVICE_PROVIDERS.find((p) => p.originId === id && p.code === originator.code);
    if (!provider) errors.push({ field: 'originator', message: 'is not a known service provider' });
    else if (!providersOf(user).has(provider.originId))
      errors.push({ field: 'originator', message: 'is not available to this user' });
  }
  const cargoType = body.cargoType;
  if (cargoType !== 'Container' && cargoType !== 'Pallet' && cargoType !== 'Breakbulk') {
    errors.push({ field: 'cargoType', message: 'must be Container, Pallet or Breakbulk' });
  } else {
    checkRows(cargoType, body.bookingDetails, errors);
  }
  if (typeof body.cargoDescription !== 'string')
    errors.push({ field: 'cargoDescription', message: 'must be a text' });
  else if (body.cargoDescription.length > 1000)
    errors.push({ field: 'cargoDescription', message: 'at most 1000 characters' });
  if (body.mode !== undefined && typeof body.mode !== 'string')
    errors.push({ field: 'mode', message: 'must be a text' });
  if (
    body.createdBy !== undefined &&
    (typeof body.createdBy !== 'string' ||
      body.createdBy.toLowerCase() !== user.account.userName.toLowerCase())
  ) {
    errors.push({ field: 'createdBy', message: 'must be the signed-in user' });
  }
  return errors;
}

/**
 * Shapes a place for the search answer. `city` repeats the name, and a place that is both seaport
 * and airport is reported as SEAPORT.
 */
function locationMatch(p: Place): Json {
  return {
    id: p.id,
    name: p.name,
    formattedAddress: p.formattedAddress,
    city: p.name,
    state: p.state,
    country: p.country,
    countryCode: p.countryCode,
    unlocode: p.unlocode,
    latitude: p.latitude,
    longitude: p.longitude,
    locationType: p.seaport ? 'SEAPORT' : p.airport ? 'AIRPORT' : 'CITY',
  };
}

export function registerBookings(app: FastifyInstance, state: SimState): void {
  app.get('/booking-api/api/v1/booking', withToken, async (req) => {
    const q = query(req);
    const page = wholeNumber(one(q, 'page'), 'page', { fallback: 0, max: 100_000 });
    const size = wholeNumber(one(q, 'size'), 'size', { fallback: BOOKING_PAGE_SIZE, min: 1, max: 100 });
    const matches = compileBookingFilters(all(q, 'filter'));
    const now = Date.now();
    const found = state.bookings().filter((b) => matches(b, now));
    return {
      page,
      size,
      total: found.length,
      totalPages: Math.ceil(found.length / size),
      results: found.slice(page * size, page * size + size).map((b) => b.json),
    };
  });

  app.get('/booking-api/api/v1/booking/:bookingId', withToken, async (req) => {
    const { bookingId } = req.params as { bookingId: string };
    const booking = state.bookings().find((b) => String(b.bookingId) === bookingId);
    if (!booking) throw new HttpError(404, `No booking with id ${bookingId}`);
    return booking.json;
  });

  app.post('/booking-api/api/v1/booking', withToken, async (req, reply) => {
    const action = one(query(req), 'action');
    if (action !== 'submit') throw new HttpError(400, 'action must be "submit"');
    const user = req.simUser!;
    if (user.account.organizationType !== ORGANIZATION_TYPES.beneficialCargoOwner) {
      throw new HttpError(403, 'Only cargo owners may submit booking requests');
    }
    const body = record(req.body);
    const errors = checkBookingRequest(body, user);
    if (errors.length > 0) throw new HttpError(400, 'The booking request is not valid', errors);
    const n = state.submittedBookings.length + 1;
    const now = Date.now();
    const origin = body.origin as Json;
    const destination = body.destination as Json;
    const json: Json = {
      bookingId: 80000 + n,
      requestNumber: `BR-${String(700000 + n)}`,
      pickupDate: body.pickupDate,
      deliveryDate: body.deliveryDate,
      origin: { uuid: origin.uuid, name: origin.name },
      destination: { uuid: destination.uuid, name: destination.name },
      originator: body.originator,
      receiver: body.receiver ?? null,
      status: 'Submitted',
      mode: body.mode ?? 'FCL',
      cargoType: body.cargoType,
      cargoDescription: body.cargoDescription,
      bookingDetails: body.bookingDetails,
      source: typeof body.source === 'string' ? body.source : 'ui',
      createdBy: user.account.userName,
      createdOn: isoUtc(now),
      updatedOn: isoUtc(now),
    };
    const booking: BookingRecord = bookingRecordOf(json);
    state.submittedBookings.unshift(booking);
    return reply.code(201).send(json);
  });

  app.post('/location-v2-api/v3/locations/searches', withToken, async (req) => {
    const q = query(req);
    const page = wholeNumber(one(q, 'page'), 'page', { fallback: 1, min: 1, max: 1000 });
    const partial = one(q, 'partialMatchOk') !== 'false';
    const body = record(req.body);
    if (!Array.isArray(body.request) || body.request.length === 0 || body.request.length > 20) {
      throw new HttpError(400, 'request must be a list of 1 to 20 records with a name');
    }
    const results = body.request.map((r: unknown, i: number) => {
      const name = (r as Record<string, unknown> | null)?.name;
      if (typeof name !== 'string') throw new HttpError(400, `request[${i}].name must be a text`);
      const wanted = name.trim().toLowerCase();
      const matches =
        wanted === ''
          ? []
          : PLACES.filter((p) =>
              partial
                ? [p.name, p.formattedAddress, p.unlocode].some((t) => t.toLowerCase().includes(wanted))
                : p.name.toLowerCase() === wanted,
            ).sort(
              (a, b) =>
                Number(!a.name.toLowerCase().startsWith(wanted)) -
                Number(!b.name.toLowerCase().startsWith(wanted)),
            );
      return {
        request: { name },
        page,
        total: matches.length,
        location: matches
          .slice((page - 1) * LOCATION_PAGE_SIZE, page * LOCATION_PAGE_SIZE)
          .map(locationMatch),
      };
    });
    return { correlationId: body.correlationId ?? null, status: 'Success', results };
  });

  app.get('/harbopfmdapi/organization/org-type/Originator/org-codes/:code', withToken, async (req, reply) => {
    const { code } = req.params as { code: string };
    const user = req.simUser!;
    if (!user.account.privileges.some((p) => p.childOrgCode === code)) {
      return reply
        .code(403)
        .send(envelope.failure(103403, `Organisation ${code} is not among this user's organisations`));
    }
    return envelope.success((SERVICE_PROVIDERS[code] ?? []).map((p) => ({ ...p, orgType: 'Originator' })));
  });
}
