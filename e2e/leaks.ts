import { DEMO_ONE_TIME_CODE, DEMO_PASSWORD, SECURITY_ANSWERS } from '../simulator/accounts';

/**
 * What must never reach the browser console: the demo accounts' password, one-time code and security
 * answers (every journey uses these recognisable values), and anything shaped like a bearer token or a JWT.
 */
const SECRETS: { name: string; pattern: RegExp }[] = [
  { name: 'the password', pattern: new RegExp(escape(DEMO_PASSWORD)) },
  // The new passwords the recovery journeys choose, as typed and as they travel in the reset request's query.
  { name: 'a new password', pattern: /Brand(#|%23)New\d/i },
  { name: 'the one-time code', pattern: new RegExp(`(?<!\\d)${DEMO_ONE_TIME_CODE}(?!\\d)`) },
  ...Object.values(SECURITY_ANSWERS).map((answer) => ({
    name: 'a security answer',
    pattern: new RegExp(`\\b${escape(answer)}\\b`, 'i'),
  })),
  { name: 'an Authorization value', pattern: /Bearer\s+\S/i },
  { name: 'a token', pattern: /eyJ[\w-]{8,}\.[\w-]+/ },
];

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Each line that holds a secret, with what it holds. */
export function secretsIn(lines: string[]): string[] {
  return lines.flatMap((line) =>
    SECRETS.filter(({ pattern }) => pattern.test(line)).map(({ name }) => `${name} in: ${line}`),
  );
}

/**
 * The one request that carries a secret by the service's own design: the password reset, whose new password
 * travels in its query because the service expects it there. Every other address is held to `secretsIn`.
 */
const SECRET_BEARING_PATHS = ['/harbopfmdapi/person/verify/resetPassword'];

/** The addresses the page asked for, or a console line's source, that hold a secret. */
export function secretsInAddresses(urls: string[]): string[] {
  return secretsIn(
    urls.filter((url) => {
      try {
        return !SECRET_BEARING_PATHS.includes(new URL(url).pathname.replace(/\/{2,}/g, '/'));
      } catch {
        return true;
      }
    }),
  );
}

/** Requests to anywhere but the app's own origin and the service address it was built with. */
export function foreignRequests(urls: string[], allowedOrigins: string[]): string[] {
  return urls.filter((url) => {
    // Mail and phone links are handed to the system's applications: no connection leaves the page.
    if (/^(data|blob|about|mailto|tel):/.test(url)) return false;
    return !allowedOrigins.includes(new URL(url).origin);
  });
}
