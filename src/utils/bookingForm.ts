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
} from '../reducers/bookingRecords';
import { AuthService } from '../services/AuthService';
import { isRecord } from './json';

export type ValidationResult = { error: boolean; errorText: string };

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

/** The first check that fails names what the user must still fill in; the cargo itself is not checked. */
export function validateNewBookingForm(form: NewBookingData): ValidationResult {
  if (!form.origin) return { error: true, errorText: 'Please Enter Origin' };
  if (!form.destination) return { error: true, errorText: 'Please Enter Destination' };
  if (isBlank(form.startDate) || isBlank(form.endDate)) return { error: true, errorText: 'Please Enter Date Range' };
  if (!form.originator) return { error: true, errorText: 'Select Service Provider' };
  return { error: false, errorText: '' };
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
      return asList<ContainerDetail>(details).map(
        (entry): ContainerRow => ({
          hazmat: entry.isHazmat,
          refrigerated: entry.isRefrigerated,
          containerSize: entry.containerType,
          quantity: entry.quantity,
          containerType: entry.containerType,
        }),
      );
    case 'Pallet':
      return asList<PalletDetail>(details).map(
        (entry): PalletRow => ({
          packageType: entry.packageType,
          quantity: entry.quantity,
          weight: entry.weight,
          weightUoM: entry.weightUOM,
          dimUoM: entry.dimUoM,
          dimWidth: entry.dimWidth,
          dimLength: entry.dimLength,
          dimHeight: entry.dimHeight,
        }),
      );
    case 'Breakbulk': {
      const entry = (isRecord(details) ? details : defaultBreakBulk()) as BreakBulkDetail;
      return [{ volume: entry.volume, volumeUoM: entry.volumeUOM, weightUoM: entry.weightUOM, weight: entry.weight } satisfies BreakBulkRow];
    }
    default:
      return [];
  }
}

/** The user who submits, as the service knows them; none when the token cannot be decrypted. */
async function currentUserName(): Promise<string | undefined> {
  try {
    const record: unknown = await AuthService.decryptJwtToken();
    if (isRecord(record) && typeof record.userName === 'string' && record.userName !== '') return record.userName;
  } catch {
    // The submission still goes out, without its author.
  }
  return undefined;
}

/** The submitted body: each numeric entry goes out in the kind it holds, untouched numbers as numbers. */
export async function parseBookingRequestBody(form: NewBookingData): Promise<BookingRequest> {
  const userName = await currentUserName();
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
  return Array.isArray(booking.bookingDetails) ? booking.bookingDetails.map((row) => (isRecord(row) ? row : {})) : [];
}

/** A booking with its cargo in the form's shape, for repeating it. */
export function deserializeBooking(booking: Booking): Booking & { cargoType?: string; cargoDetails: NewBookingData['cargoDetails'] } {
  const rows = rowsOf(booking);
  switch (booking.cargoType) {
    case 'Container':
      return {
        ...booking,
        cargoType: FORM_CARGO_TYPES.Container,
        cargoDetails: rows.map(
          (row): ContainerDetail => ({
            isHazmat: row.hazmat === true,
            isRefrigerated: row.refrigerated === true,
            quantity: row.quantity as ContainerDetail['quantity'],
            containerType: row.containerType as string,
          }),
        ),
      };
    case 'Pallet':
      return {
        ...booking,
        cargoType: FORM_CARGO_TYPES.Pallet,
        cargoDetails: rows.map(
          (row): PalletDetail => ({
            packageType: row.packageType as string,
            quantity: row.quantity as PalletDetail['quantity'],
            weight: row.weight as PalletDetail['weight'],
            weightUOM: row.weightUoM as string,
            dimUoM: row.dimUoM as string,
            dimWidth: row.dimWidth as PalletDetail['dimWidth'],
            dimLength: row.dimLength as PalletDetail['dimLength'],
            dimHeight: row.dimHeight as PalletDetail['dimHeight'],
          }),
        ),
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
