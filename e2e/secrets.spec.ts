import { DEMO_ONE_TIME_CODE, DEMO_PASSWORD } from '../simulator/accounts';
import { expect, test } from './fixtures';
import { foreignRequests, secretsIn, secretsInAddresses } from './leaks';

// Every test of the suite ends with these checks on its own console and requests (see fixtures.ts); here the
// checks themselves are shown to find what they look for and to pass ordinary lines.
test.describe('the leak checks', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJiY29AaGFyYm8udGVzdCJ9.c2lnbmF0dXJl';

  for (const [line, found] of [
    [`log: password ${DEMO_PASSWORD}`, 'the password'],
    [`log: {"otp":"${DEMO_ONE_TIME_CODE}"}`, 'the one-time code'],
    ['log: answers moby dick, Lisbon', 'a security answer'],
    ['error: Authorization: Bearer abc.def', 'an Authorization value'],
    [`log: ACCESS_TOKEN {"token":"${token}"}`, 'a token'],
  ] as const) {
    test(`finds ${found} in "${line}"`, () => {
      expect(secretsIn([line]).join('\n')).toContain(found);
    });
  }

  test('passes ordinary lines', () => {
    const lines = [
      'error: Failed to load resource: the server responded with a status of 503 (Service Unavailable)',
      'warning: shipment 1234567 has no milestones',
      'log: order PO-0123456-A',
      'error: Request header field authorization is not allowed',
    ];
    expect(secretsIn(lines)).toEqual([]);
  });

  test('finds secrets in request addresses, but for the password reset, which the service wants that way', () => {
    const service = 'http://127.0.0.1:4311';
    expect(
      secretsInAddresses([
        `${service}/harbopfmdapi/person/verify/resetPassword?userName=a&password=Brand%23New7`,
      ]),
    ).toEqual([]);
    expect(
      secretsInAddresses([`${service}/booking-api/api/v1/booking?filter=${DEMO_PASSWORD}`]).join('\n'),
    ).toContain('the password');
    expect(secretsInAddresses([`${service}/jwt/create/x?token=${token}`]).join('\n')).toContain('a token');
    expect(
      secretsInAddresses([
        `${service}/jwt/create/bco%40harbo.test`,
        `${service}/ctlite-api/v1/x?correlationId=123`,
      ]),
    ).toEqual([]);
  });

  test('tells requests to other addresses from the app and its service', () => {
    const allowed = ['http://127.0.0.1:4311', 'http://127.0.0.1:9000'];
    const urls = [
      'http://127.0.0.1:9000/_expo/static/js/web/entry.js',
      'http://127.0.0.1:4311/jwt/create/bco%40harbo.test',
      'data:font/ttf;base64,AAAA',
      'https://fonts.gstatic.com/s/overpass.woff2',
      'http://127.0.0.1:4312/help-center',
    ];
    expect(foreignRequests(urls, allowed)).toEqual([
      'https://fonts.gstatic.com/s/overpass.woff2',
      'http://127.0.0.1:4312/help-center',
    ]);
  });
});
