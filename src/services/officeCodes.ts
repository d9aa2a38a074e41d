import { isRecord, parseJson } from '../utils/json';
import { LocalStore } from './LocalStore';
import { StorageKeys } from './storageKeys';

export type OfficeCodes = { officeCode: string; organizationCode: string };

/** The stored originators' `orgcode`s joined with "-", with the user's organisation code; null without any. */
export async function getOfficeCodes(): Promise<OfficeCodes | null> {
  const originators = parseJson<unknown>(await LocalStore.getItem(StorageKeys.ORIGINATORS));
  const userData = parseJson<unknown>(await LocalStore.getItem(StorageKeys.USER_DATA));
  if (!Array.isArray(originators) || originators.length === 0) return null;
  const officeCode = originators
    .map((originator) => String(isRecord(originator) ? originator.orgcode : ''))
    .join('-');
  const organizationCode = isRecord(userData) ? userData.organizationCode : undefined;
  return { officeCode, organizationCode: organizationCode == null ? '' : String(organizationCode) };
}

/** The `organizationCode` of the stored user data, or null when none is stored. */
export async function getOrganizationCodes(): Promise<string | null> {
  const userData = parseJson<unknown>(await LocalStore.getItem(StorageKeys.USER_DATA));
  if (!isRecord(userData) || userData.organizationCode == null) return null;
  return String(userData.organizationCode);
}
