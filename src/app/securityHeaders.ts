import { config, type AppConfig } from '../config';

type Addresses = Pick<AppConfig, 'baseUrl' | 'helpCenterUrl' | 'profilePictureUrl'>;

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * The page's content security policy, from the build's own addresses: scripts only from the app itself (and the
 * page's own inline scripts, named by their digests as `'sha256-…'`), connections only to it and the configured
 * service, the help-center frame only from the help center (whose mail and phone links go to the system's
 * applications), and pictures also from the picture host; no other page may frame the app. Styles may be inline: the style sheets
 * of the interface are written by script.
 */
export function contentSecurityPolicy(addresses: Addresses = config, inlineScripts: string[] = []): string {
  const service = originOf(addresses.baseUrl) ?? '';
  const help = originOf(addresses.helpCenterUrl);
  // A mail or phone link of the help page is handed to the system's own application, outside the page.
  const frames = help ? `${help} mailto: tel:` : "'none'";
  const pictures = originOf(addresses.profilePictureUrl) ?? '';
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${pictures}`.trim(),
    "font-src 'self' data:",
    `connect-src 'self' ${service}`.trim(),
    `frame-src ${frames}`,
    // The app's own service worker and manifest.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The headers the host of the web build sends with its answers. A policy can forbid framing only as a header,
 * never from the page itself; X-Frame-Options says the same to browsers that predate `frame-ancestors`.
 */
export function securityHeaders(
  addresses: Addresses = config,
  inlineScripts: string[] = [],
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(addresses, inlineScripts),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
  };
}
