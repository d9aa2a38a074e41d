import { config } from '../config';

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * The page's content security policy, from the build's own addresses: scripts only from the app itself,
 * connections only to it and the configured service, the help-center frame only from the help center (whose
 * mail and phone links go to the system's applications), and
 * pictures also from the picture host. Styles may be inline: the style sheets of the interface are written
 * by script.
 */
export function contentSecurityPolicy(addresses = config): string {
  const service = originOf(addresses.baseUrl) ?? '';
  const help = originOf(addresses.helpCenterUrl);
  // A mail or phone link of the help page is handed to the system's own application, outside the page.
  const frames = help ? `${help} mailto: tel:` : "'none'";
  const pictures = originOf(addresses.profilePictureUrl) ?? '';
  return [
    "default-src 'self'",
    "script-src 'self'",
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
  ].join('; ');
}

/**
 * Puts the policy in the page before anything else of the app loads: the policy holds for every script,
 * connection and frame from then on. Set from the running build, so it always names the addresses the
 * build was given, however it was exported. Development builds go without it.
 */
export function applyContentSecurityPolicy(): void {
  // The development server's reloading and error overlay are not held to it.
  if (__DEV__) return;
  if (typeof document === 'undefined' || document.querySelector('meta[http-equiv="Content-Security-Policy"]'))
    return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = contentSecurityPolicy();
  document.head.prepend(meta);
}
