import {
  defaultBreakBulk,
  type Booking,
  type BookingRequest,
  type BreakBulkDetail,
  type BreakBulkRow,
  type ContainerDetail,
  type ContainerRow,
  type FormPlace,
  type NewBookingData,
  type PalletDetail,
  type PalletRow,
} from './bookingRecords';
import { isRecord } from './json';

/**
 * The field a failed check names, for the form to mark: "origin", "destination", "dateRange", "originator", or
 * "cargo.<index>.<entry field>" for a cargo entry (the break-bulk record is entry 0).
 */
type FormField = string;
export type ValidationResult = { error: boolean; errorText: string; field?: FormField };

/** What the form knows beyond its values: today's date where it is filled in, and whether any provider exists. */
export type ValidationContext = { today: string; hasNoProviders?: boolean };

export const NO_PROVIDERS = 'No service providers are available for this account';
export const PASSED_DATES = 'The Date Range Has Passed, Please Enter A New One';
export const SAME_PLACE = 'Origin And Destination Are The Same Place, Please Enter Another Destination';

const WIRE_CARGO_TYPES: Record<string, string> = {
  Container: 'Container',
  'Pallets/Package': 'Pallet',
  'Break Bulk': 'Breakbulk',
};

const FORM_CARGO_TYPES: Record<string, string> = {
  Container: 'Container',
  Pallet: 'Pallets/Package',
  Breakbulk: 'Break Bulk',
};

/**
 * A form day at a fixed local time, as "YYYY-MM-DDTHH:mm:ss" without a zone. The day is written as chosen, so a
 * zone whose clocks skip midnight still sends 00:00:00.
 */
function wireDate(day: string | null | undefined, time: string): string {
  return `${day ?? ''}T${time}`;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

const isAtLeastOne = (value: unknown) => {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) && Number(text) >= 1;
};

/** A size, weight or volume: digits with at most one point between them, above zero. */
const isAboveZero = (value: unknown) => {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+(\.\d+)?$/.test(text) && Number(text) > 0;
};

type Problem = [field: FormField, errorText: string];

/** Two places are the same when they go out with the same location id. */
function isSamePlace(
  origin: FormPlace | null | undefined,
  destination: FormPlace | null | undefined,
): boolean {
  if (!origin || !destination) return false;
  const [from, to] = [wirePlace(origin).uuid, wirePlace(destination).uuid];
  return !isBlank(from) && String(from) === String(to);
}

/**
 * Each cargo entry needs a whole quantity of at least 1, sizes, weights and volumes above zero (decimals with a
 * point) and, for pallets, a pallet type.
 */
function cargoProblems(form: NewBookingData): Problem[] {
  const entries = Array.isArray(form.cargoDetails) ? form.cargoDetails : [form.cargoDetails];
  const problems: Problem[] = [];
  entries.forEach((entry, index) => {
    const record: Record<string, unknown> = isRecord(entry) ? entry : {};
    const check = (key: string, errorText: string, isGood = isAboveZero) => {
      if (!isGood(record[key])) problems.push([`cargo.${index}.${key}`, errorText]);
    };
    if (form.cargoType === 'Container') {
      check('quantity', 'Please Enter Quantity', isAtLeastOne);
    } else if (form.cargoType === 'Pallets/Package') {
      check('quantity', 'Please Enter Quantity', isAtLeastOne);
      if (typeof record.packageType !== 'string' || record.packageType === '') {
        problems.push([`cargo.${index}.packageType`, 'Select Pallet Type']);
      }
      for (const key of ['dimLength', 'dimWidth', 'dimHeight']) check(key, 'Please Enter Dimensions');
      check('weight', 'Please Enter Weight');
    } else if (form.cargoType === 'Break Bulk') {
      check('volume', 'Please Enter Volume');
      check('weight', 'Please Enter Weight');
    }
  });
  return problems;
}

/**
 * Every check that fails, in the order of the form: what the user must still fill in or correct. Dates before
 * the given day ("YYYY-MM-DD", the phone's today) have passed; a provider cannot be chosen when the account has none.
 */
export function formProblems(form: NewBookingData, context: ValidationContext): Problem[] {
  const problems: Problem[] = [];
  if (!form.origin) problems.push(['origin', 'Please Enter Origin']);
  if (!form.destination) problems.push(['destination', 'Please Enter Destination']);
  else if (isSamePlace(form.origin, form.destination)) problems.push(['destination', SAME_PLACE]);
  if (isBlank(form.startDate) || isBlank(form.endDate))
    problems.push(['dateRange', 'Please Enter Date Range']);
  else if (String(form.startDate) < context.today) problems.push(['dateRange', PASSED_DATES]);
  if (context.hasNoProviders) problems.push(['originator', NO_PROVIDERS]);
  else if (!form.originator) problems.push(['originator', 'Select Service Provider']);
  return [...problems, ...cargoProblems(form)];
}

/** The first check that fails names what the user must still fill in, and the field to mark. */
export function validateNewBookingForm(form: NewBookingData, context: ValidationContext): ValidationResult {
  const [first] = formProblems(form, context);
  return first ? { error: true, errorText: first[1], field: first[0] } : { error: false, errorText: '' };
}

/** A place chosen from the location search carries its `id`; one taken over from a booking only its `uuid`. */
function wirePlace(place: FormPlace | null | undefined): { uuid: unknown; name: unknown } {
  const record: Record<string, unknown> = isRecord(place) ? place : {};
  return { uuid: isBlank(record.id) ? record.uuid : record.id, name: record.name };
}

function asList<T>(details: unknown): T[] {
  return Array.isArray(details) ? (details as T[]) : [];
}

function cargoRows(cargoType: string, details: unknown): BookingRequest['bookingDetails'] {
  switch (cargoType) {
    case 'Container':
      return asList<ContainerDetail>(details).map((entry): ContainerRow => ({
        hazmat: entry.isHazmat,
        refrigerated: entry.isRefrigerated,
        containerSize: entry.containerType,
        quantity: entry.quantity,
        containerType: entry.containerType,
      }));
    case 'Pallet':
      return asList<PalletDetail>(details).map((entry): PalletRow => ({
        packageType: entry.packageType,
        quantity: entry.quantity,
        weight: entry.weight,
        weightUoM: entry.weightUOM,
        dimUoM: entry.dimUoM,
        dimWidth: entry.dimWidth,
        dimLength: entry.dimLength,
        dimHeight: entry.dimHeight,
      }));
    case 'Breakbulk': {
      const entry = (isRecord(details) ? details : defaultBreakBulk()) as BreakBulkDetail;
      return [
        {
          volume: entry.volume,
          volumeUoM: entry.volumeUOM,
          weightUoM: entry.weightUOM,
          weight: entry.weight,
        } satisfies BreakBulkRow,
      ];
    }
    default:
      return [];
  }
}

/**
 * The submitted body: each numeric entry goes out in the kind it holds, untouched numbers as numbers. The user who
 * submits goes out as `createdBy`, left out when unknown.
 */
export function bookingRequestBody(form: NewBookingData, userName: string | undefined): BookingRequest {
  const cargoType = WIRE_CARGO_TYPES[form.cargoType] ?? form.cargoType;
  const body: BookingRequest = {
    pickupDate: wireDate(form.startDate, '00:00:00'),
    deliveryDate: wireDate(form.endDate, '23:59:59'),
    origin: wirePlace(form.origin),
    destination: wirePlace(form.destination),
    originator: form.originator,
    receiver: null,
    cargoType,
    cargoDescription: form.cargoDescription,
    source: 'ui',
    mode: 'FCL',
    bookingDetails: cargoRows(cargoType, form.cargoDetails),
  };
  if (userName !== undefined) body.createdBy = userName;
  return body;
}

function rowsOf(booking: Booking): Record<string, unknown>[] {
  return Array.isArray(booking.bookingDetails)
    ? booking.bookingDetails.map((row) => (isRecord(row) ? row : {}))
    : [];
}

/** A booking with its cargo in the form's shape, for repeating it. */
export function deserializeBooking(
  booking: Booking,
): Booking & { cargoType?: string; cargoDetails: NewBookingData['cargoDetails'] } {
  const rows = rowsOf(booking);
  switch (booking.cargoType) {
    case 'Container':
      return {
        ...booking,
        cargoType: FORM_CARGO_TYPES.Container,
        cargoDetails: rows.map((row): ContainerDetail => ({
          isHazmat: row.hazmat === true,
          isRefrigerated: row.refrigerated === true,
          quantity: row.quantity as ContainerDetail['quantity'],
          containerType: row.containerType as string,
        })),
      };
    case 'Pallet':
      return {
        ...booking,
        cargoType: FORM_CARGO_TYPES.Pallet,
        cargoDetails: rows.map((row): PalletDetail => ({
          packageType: row.packageType as string,
          quantity: row.quantity as PalletDetail['quantity'],
          weight: row.weight as PalletDetail['weight'],
          weightUOM: row.weightUoM as string,
          dimUoM: row.dimUoM as string,
          dimWidth: row.dimWidth as PalletDetail['dimWidth'],
          dimLength: row.dimLength as PalletDetail['dimLength'],
          dimHeight: row.dimHeight as PalletDetail['dimHeight'],
        })),
      };
    case 'Breakbulk': {
      // A break-bulk booking without a row still needs one record for the editor to show.
      const row = rows[0];
      const cargoDetails: BreakBulkDetail = row
        ? {
            volume: row.volume as BreakBulkDetail['volume'],
            volumeUOM: row.volumeUoM as string,
            weightUOM: row.weightUoM as string,
            weight: row.weight as BreakBulkDetail['weight'],
          }
        : defaultBreakBulk();
      return { ...booking, cargoType: FORM_CARGO_TYPES.Breakbulk, cargoDetails };
    }
    default:
      return { ...booking, cargoDetails: [] };
  }
}
