import { loginUser } from '../../actions/authActions';
import { AuthService } from '../../services/AuthService';
import { LocalStore } from '../../services/LocalStore';
import { log } from '../../services/log';
import { StorageKeys } from '../../services/storageKeys';
import type { AppDispatch } from '../../store/createAppStore';

/**
 * The last step of every sign-in: the token and the records beside it, the "Remember me" choice, then the
 * switch to the tab bar. Returns false when no token could be created, or when the sign-in was stopped
 * (`signal`) before it completed; nothing is signed in then.
 */
export async function completeSignIn(
  dispatch: AppDispatch,
  userName: string,
  isRemembered: boolean,
  signal?: AbortSignal,
): Promise<boolean> {
  // A sign-in that is not remembered keeps its records in memory only, so they die with the app.
  try {
    await LocalStore.keepSignIn({ onDevice: isRemembered });
  } catch (error) {
    log('RememberMe::ERROR', String(error));
  }
  const token = await AuthService.createJwtToken(userName, signal);
  if (token.error || signal?.aborted) return false;
  try {
    if (isRemembered) await LocalStore.setItem(StorageKeys.IS_LOGGED_IN, 'true');
    else await LocalStore.removeItem(StorageKeys.IS_LOGGED_IN);
  } catch (error) {
    // The sign-in itself holds; only the next start will ask again.
    log('RememberMe::ERROR', String(error));
  }
  if (signal?.aborted) {
    // Stopped while its choice was written: the next start must not take it up.
    await LocalStore.removeItem(StorageKeys.IS_LOGGED_IN).catch(() => undefined);
    return false;
  }
  dispatch(loginUser());
  return true;
}
