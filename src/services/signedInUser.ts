import { isRecord, parseJson } from '../utils/json';
import { LocalStore } from './LocalStore';
import { StorageKeys } from './storageKeys';

/** The user name of the stored sign-in, or null when no user is signed in. */
export async function signedInUserName(): Promise<string | null> {
  const userData = parseJson<unknown>(await LocalStore.getItem(StorageKeys.USER_DATA));
  return isRecord(userData) && typeof userData.userName === 'string' && userData.userName !== ''
    ? userData.userName
    : null;
}
