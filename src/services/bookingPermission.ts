import { isRecord, parseJson } from '../utils/json';
import { LocalStore } from './LocalStore';
import { StorageKeys } from './storageKeys';

const BOOKING_CREATOR_ORGANIZATION = 'Beneficial Cargo Owner(BCO)';

/**
 * Whether the signed-in user may make bookings: only users of a cargo owner may, and only through an
 * organisation of theirs, whose service providers a booking is made with. `no-organisation` is a cargo owner's
 * user for whom no booking can ever go through.
 */
export type BookingPermission = 'allowed' | 'not-cargo-owner' | 'no-organisation';

/** Read from the user record and the organisations stored at sign-in, never from how a screen was opened. */
export async function bookingPermission(): Promise<BookingPermission> {
  const userData = parseJson<unknown>(await LocalStore.getItem(StorageKeys.USER_DATA));
  if (!isRecord(userData) || userData.organizationType !== BOOKING_CREATOR_ORGANIZATION)
    return 'not-cargo-owner';
  return (await firstOriginatorCode()) === null ? 'no-organisation' : 'allowed';
}

/** The code of the first organisation the user acts for, as stored at sign-in; its providers are offered. */
export async function firstOriginatorCode(): Promise<string | null> {
  const originators = parseJson<unknown>(await LocalStore.getItem(StorageKeys.ORIGINATORS));
  const first: unknown = Array.isArray(originators) ? originators[0] : undefined;
  if (!isRecord(first) || first.value == null || first.value === '') return null;
  return String(first.value);
}

/** What a user who may not make bookings is told, where a booking would otherwise be offered. */
export const BOOKING_REFUSALS: Record<Exclude<BookingPermission, 'allowed'>, string> = {
  'not-cargo-owner': 'Only cargo owners may submit booking requests',
  'no-organisation':
    'No service providers are available for this account, so no booking can be made. Contact your administrator.',
};
