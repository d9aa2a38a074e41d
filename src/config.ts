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

const DEFAULT_REQUEST_TIMEOUT_MS = 60000;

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

/** Hosts that are this device itself, written out exactly: "127.0.0.1.evil.com" is somebody else's. */
function isLoopbackHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const parts = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hostname);
  return parts !== null && parts.slice(1).every((part) => Number(part) <= 255);
}

/**
 * A release build talks to the service, the help center and the picture host over HTTPS only, with no user
 * name or password in any address. Plain HTTP is accepted for this device's own loopback address, which
 * development needs; the emulator's address of its host (10.0.2.2) is not a release build's concern.
 * Returns the reason the address is refused, or null.
 */
export function refuseInsecureBaseUrl(address: string, isRelease: boolean): string | null {
  if (!isRelease) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `The service address "${address}" is not a valid address.`;
  }
  if (url.username !== '' || url.password !== '') {
    url.username = '';
    url.password = '';
    return `The address "${url.href}" carries a user name or password. A release build sends none in an address.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  return `The address "${address}" is not secure. A release build only talks to https:// addresses.`;
}
