import { DEMO_PASSWORD } from '../simulator/accounts';
import { AuthService } from '../src/services/AuthService';
import { LocalStore } from '../src/services/LocalStore';
import { StorageKeys } from '../src/services/storageKeys';

/**
 * Signs a user without a second factor in against the simulator, leaving the records a completed sign-in
 * leaves (remembered: kept on the device, as "Remember me" does), without the screens.
 */
export async function signInAs(userName: string, { isRemembered = true }: { isRemembered?: boolean } = {}) {
  await LocalStore.clear();
  await LocalStore.keepSignIn({ onDevice: isRemembered });
  await AuthService.authenticate(userName, DEMO_PASSWORD);
  const token = await AuthService.createJwtToken(userName);
  if (token.error) throw new Error(`${userName} could not sign in: ${String(token.error)}`);
  if (isRemembered) await LocalStore.setItem(StorageKeys.IS_LOGGED_IN, 'true');
}
