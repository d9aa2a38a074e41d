import { isRecord, parseJson } from '../utils/json';
import { LocalStore } from './LocalStore';
import { StorageKeys } from './storageKeys';

/** The user name of the stored sign-in; null when there is none or it cannot be read. */
export async function signedInUser(): Promise<string | null> {
  const userData = parseJson<unknown>(await LocalStore.getItem(StorageKeys.USER_DATA));
  return isRecord(userData) && typeof userData.userName === 'string' ? userData.userName : null;
}
