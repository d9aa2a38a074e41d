import { DEMO_PASSWORD } from '../simulator/accounts';
import { AuthService } from '../src/services/AuthService';
import { LocalStore } from '../src/services/LocalStore';
import { ETA_MEMORY_RECORDS, StorageKeys, UPDATES_RECORDS, userRecordKey } from '../src/services/storageKeys';
import { sim } from './simulator';

export type ServiceSignInOptions = {
  /** Empty the device's store first (default true); without, what an earlier sign-in kept stays. */
  clearStore?: boolean;
  /** Forget the requests the sign-in made, so that a test sees only its own (default false). */
  clearRequests?: boolean;
};

/**
 * Opens a session with the simulator for a user without a second factor: the password check, then the token,
 * as the sign-in screens ask for them, without the screens or the records a completed sign-in leaves.
 */
export async function signInToService(
  userName: string,
  { clearStore = true, clearRequests = false }: ServiceSignInOptions = {},
) {
  if (clearStore) await LocalStore.clear();
  await AuthService.authenticate(userName, DEMO_PASSWORD);
  const token = await AuthService.createJwtToken(userName);
  if (token.error) throw new Error(`${userName} could not sign in: ${String(token.error)}`);
  if (clearRequests) await sim.clearRequests();
}

/**
 * Signs a user without a second factor in against the simulator, leaving the records a completed sign-in
 * leaves (remembered: kept on the device, as "Remember me" does), without the screens.
 */
export async function signInAs(userName: string, { isRemembered = true }: { isRemembered?: boolean } = {}) {
  await LocalStore.clear();
  await LocalStore.keepSignIn({ onDevice: isRemembered });
  await signInToService(userName, { clearStore: false });
  if (isRemembered) await LocalStore.setItem(StorageKeys.IS_LOGGED_IN, 'true');
}

/**
 * Whether a storage key holds what the looks for updates keep from the sign-in on (the feed, and the estimates
 * of the followed shipments taken in): tests of other records leave them to the updates' own tests.
 */
export const isKeptByUpdateLooks = (key: string) =>
  [UPDATES_RECORDS, ETA_MEMORY_RECORDS].some((name) => key.startsWith(userRecordKey(name, '')));
