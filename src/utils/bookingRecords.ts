/**
 * The booking records: the booking as the service sends it, the new-booking form the app edits and the body it
 * submits. Fields the app does not read travel along unchanged.
 */

type PlaceRecord = { uuid?: string; name?: string; [field: string]: unknown };

type OriginatorRecord = { id?: unknown; code?: string; name?: string; [field: string]: unknown };

export type Booking = {
  bookingId?: string | number;
  requestNumber?: string;
  origin?: PlaceRecord | null;
  destination?: PlaceRecord | null;
  originator?: OriginatorRecord | null;
  status?: string;
  pickupDate?: string;
  deliveryDate?: string;
  mode?: string;
  cargoType?: string;
  cargoDescription?: string;
  bookingDetails?: Record<string, unknown>[] | null;
  [field: string]: unknown;
};

export type BookingPage = { page?: number; total?: number; results: Booking[] };

export type LocationMatch = {
  id?: string | number;
  name?: string;
  formattedAddress?: string;
  [field: string]: unknown;
};

export type ServiceProvider = { originId?: unknown; code?: string; name?: string; [field: string]: unknown };

/** The choice made in the form: { id: the provider's originId, code, name }. */
export type ChosenProvider = { id?: unknown; code?: string; name?: string; [field: string]: unknown };

/** A digits field holds its default number until edited, then the digits typed, as text. */
type NumericEntry = number | string;

export type ContainerType = '20ST' | '40ST' | '40HC' | '45HC';

export type ContainerDetail = {
  quantity: NumericEntry;
  containerType: string;
  isHazmat: boolean;
  isRefrigerated: boolean;
};

export type PalletDetail = {
  quantity: NumericEntry;
  packageType: string;
  dimHeight: NumericEntry;
  dimLength: NumericEntry;
  dimWidth: NumericEntry;
  dimUoM: string;
  weight: NumericEntry;
  weightUOM: string;
};

export type BreakBulkDetail = {
  volume: NumericEntry;
  volumeUOM: string;
  weight: NumericEntry;
  weightUOM: string;
};

export type FormCargoType = 'Container' | 'Pallets/Package' | 'Break Bulk';

type CargoDetails = ContainerDetail[] | PalletDetail[] | BreakBulkDetail;

/** A place in the form: a location search match, or the `origin` record of a repeated booking. */
export type FormPlace = LocationMatch | PlaceRecord;

export type NewBookingData = {
  origin?: FormPlace | null;
  destination?: FormPlace | null;
  startDate?: string | null;
  endDate?: string | null;
  cargoDescription: string;
  /** One of the three form types, or, for a repeated booking of another kind, the service's own text. */
  cargoType: string;
  cargoDetails: CargoDetails | never[];
  originator?: ChosenProvider | null;
};

export type ContainerRow = {
  hazmat: boolean;
  refrigerated: boolean;
  containerSize: string;
  quantity: NumericEntry;
  containerType: string;
};

export type PalletRow = {
  packageType: string;
  quantity: NumericEntry;
  weight: NumericEntry;
  weightUoM: string;
  dimUoM: string;
  dimWidth: NumericEntry;
  dimLength: NumericEntry;
  dimHeight: NumericEntry;
};

export type BreakBulkRow = {
  volume: NumericEntry;
  volumeUoM: string;
  weightUoM: string;
  weight: NumericEntry;
};

export type BookingRequest = {
  pickupDate: string;
  deliveryDate: string;
  origin: { uuid: unknown; name: unknown };
  destination: { uuid: unknown; name: unknown };
  originator: ChosenProvider | null | undefined;
  receiver: null;
  cargoType: string;
  cargoDescription: string;
  source: 'ui';
  mode: 'FCL';
  bookingDetails: ContainerRow[] | PalletRow[] | BreakBulkRow[];
  createdBy?: string;
};

export const CONTAINER_TYPES: readonly ContainerType[] = ['20ST', '40ST', '40HC', '45HC'];
export const FORM_CARGO_TYPES: readonly FormCargoType[] = ['Container', 'Pallets/Package', 'Break Bulk'];

/** Fresh default entries: every caller gets its own copy, so editing one never changes another. */
export const defaultContainer = (): ContainerDetail => ({
  quantity: 1,
  containerType: '20ST',
  isHazmat: false,
  isRefrigerated: false,
});

export const defaultPallet = (): PalletDetail => ({
  quantity: 1,
  packageType: '',
  dimHeight: 0,
  dimLength: 0,
  dimWidth: 0,
  dimUoM: 'CM',
  weight: '0',
  weightUOM: 'KG',
});

export const defaultBreakBulk = (): BreakBulkDetail => ({
  volume: '0',
  volumeUOM: 'CM3',
  weight: '0',
  weightUOM: 'KG',
});

export const initialNewBookingData = (): NewBookingData => ({
  origin: undefined,
  destination: undefined,
  startDate: undefined,
  endDate: undefined,
  cargoDescription: '',
  cargoType: 'Container',
  cargoDetails: [defaultContainer()],
  originator: undefined,
});

const isPlaceOrNone = (value: unknown) =>
  value == null || (typeof value === 'object' && !Array.isArray(value));
const isTextOrNone = (value: unknown) => value == null || typeof value === 'string';

/** Whether a kept record can stand as the form's values: the form's fields, each of its kind. */
export function isNewBookingData(value: unknown): value is NewBookingData {
  if (typeof value !== 'object' || value === null) return false;
  const form = value as Record<string, unknown>;
  return (
    typeof form.cargoDescription === 'string' &&
    typeof form.cargoType === 'string' &&
    typeof form.cargoDetails === 'object' &&
    form.cargoDetails !== null &&
    [form.origin, form.destination, form.originator].every(isPlaceOrNone) &&
    [form.startDate, form.endDate].every(isTextOrNone)
  );
}
