/**
 * Build-time configuration. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, so each value must be
 * read by its full literal name.
 */
const DEFAULT_BASE_URL = 'http://127.0.0.1:4010';

export type AppConfig = {
  baseUrl: string;
  helpCenterUrl: string;
  profilePictureUrl: string;
  /** How long a request may wait for its answer, in milliseconds. */
  requestTimeoutMs: number;
};

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const baseUrl = withoutTrailingSlash(process.env.EXPO_PUBLIC_HARBO_BASE_URL || DEFAULT_BASE_URL);

export const DEFAULT_REQUEST_TIMEOUT_MS = 60000;

/**
 * The request time-out: 60 s unless a build sets a whole number of milliseconds. Only test builds set it, so
 * that a request that is never answered ends within a test's time; anything unreadable keeps the default.
 */
export function requestTimeoutFrom(setting: string | undefined): number {
  const value = Number(setting);
  return setting && Number.isInteger(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

export const config: AppConfig = {
  baseUrl,
  helpCenterUrl: process.env.EXPO_PUBLIC_HELP_CENTER_URL || `${baseUrl}/help-center`,
  profilePictureUrl: process.env.EXPO_PUBLIC_PROFILE_PICTURE_URL || `${baseUrl}/assets/profile.png`,
  requestTimeoutMs: requestTimeoutFrom(process.env.EXPO_PUBLIC_HARBO_REQUEST_TIMEOUT_MS),
};

const DEVELOPMENT_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

/**
 * A release build talks to the service over HTTPS only. Plain HTTP is accepted for loopback and the Android
 * emulator's host address, which development needs. Returns the reason the address is refused, or null.
 */
export function refuseInsecureBaseUrl(address: string, isRelease: boolean): string | null {
  if (!isRelease) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `The service address "${address}" is not a valid address.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && (DEVELOPMENT_HOSTS.has(url.hostname) || url.hostname.startsWith('127.'))) {
    return null;
  }
  return `The service address "${address}" is not secure. A release build only talks to an https:// address.`;
}
