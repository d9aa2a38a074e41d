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

/**
 * The address a setting names, normalised by the URL standard, when it is a plain absolute address: a scheme,
 * "//", a host, then a path, query or fragment without blanks or backslashes; blanks around it are trimmed.
 * Null for anything else, among them what a browser would still make something of ("http:127.0.0.1",
 * "http:\\127.0.0.1", "https://harbo.example.com/ x").
 */
function plainAddress(setting: string): string | null {
  const text = setting.trim();
  if (!/^[a-z][a-z\d+.-]*:\/\/[^\s\\/?#]+([/?#][^\s\\]*)?$/i.test(text)) return null;
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}

/**
 * The service's base address as requests are built from it: the plain address without trailing "/". A base
 * with a query or fragment is not one, since paths are joined to its end. Null for what is not.
 */
export function plainBaseAddress(setting: string): string | null {
  const address = plainAddress(setting);
  if (address === null || /[?#]/.test(address)) return null;
  return address.replace(/\/+$/, '');
}

/**
 * What the build uses for a setting: its plain address, or the setting as given (trimmed) when it is none,
 * which the configuration check then refuses, so that what is checked is what requests are built from.
 */
const settingOf = (setting: string, plain: (text: string) => string | null) =>
  plain(setting) ?? setting.trim();

const baseUrl = settingOf(process.env.EXPO_PUBLIC_HARBO_BASE_URL || DEFAULT_BASE_URL, plainBaseAddress);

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
  helpCenterUrl: settingOf(process.env.EXPO_PUBLIC_HELP_CENTER_URL || `${baseUrl}/help-center`, plainAddress),
  profilePictureUrl: settingOf(
    process.env.EXPO_PUBLIC_PROFILE_PICTURE_URL || `${baseUrl}/assets/profile.png`,
    plainAddress,
  ),
  requestTimeoutMs: requestTimeoutFrom(process.env.EXPO_PUBLIC_HARBO_REQUEST_TIMEOUT_MS),
};

/** Hosts that are this device itself, written out exactly: "127.0.0.1.evil.com" is somebody else's. */
function isLoopbackHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const parts = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hostname);
  return parts !== null && parts.slice(1).every((part) => Number(part) <= 255);
}

/** An address as a message may repeat it: one that may carry a password is not repeated. */
const quoted = (address: string) => (address.includes('@') ? 'An address' : `The address "${address}"`);

/**
 * Every build refuses an address that is not a plain absolute address (`plainAddress`); the service's base
 * address must also be one that paths can be joined to (`plainBaseAddress`). A release build talks to the
 * service, the help center and the picture host over HTTPS only, with no user name or password in any
 * address. Plain HTTP is accepted for this device's own loopback address, which development needs; the
 * emulator's address of its host (10.0.2.2) is not a release build's concern.
 * Returns the reason the address is refused, or null.
 */
export function refuseInsecureBaseUrl(
  address: string,
  isRelease: boolean,
  { isBase = false }: { isBase?: boolean } = {},
): string | null {
  const plain = isBase ? plainBaseAddress(address) : plainAddress(address);
  if (plain === null) {
    return isBase
      ? `${quoted(address)} is not a service address: a plain absolute address such as https://harbo.example.com, without blanks, backslashes, query or fragment.`
      : `${quoted(address)} is not a plain absolute address such as https://harbo.example.com/help, without blanks or backslashes.`;
  }
  if (!isRelease) return null;
  const url = new URL(plain);
  if (url.username !== '' || url.password !== '') {
    url.username = '';
    url.password = '';
    return `The address "${url.href}" carries a user name or password. A release build sends none in an address.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  return `The address "${address}" is not secure. A release build only talks to https:// addresses.`;
}
