/*
 * Checks the headers built for the web build from its three addresses. Each policy is taken apart
 * into directives with their source lists and compared exactly, so an extra source fails as surely
 * as a missing one. Nothing here depends on a document, a global flag or the order of the cases.
 */
import { contentSecurityPolicy, securityHeaders } from '../securityHeaders';

/**
 * Gives the sources as a list under the directive's name: "img-src 'self' data:" becomes
 * ["'self'", 'data:'] under img-src.
 */
const directivesOf = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe('the security headers of the web build', () => {
  // In the first row all three addresses share one origin. In the second each has its own host, so
  // an address put in the wrong directive shows up. Paths such as /v2 are dropped from the
  // expected sources.
  test.each([
    {
      name: 'the simulator',
      addresses: {
        baseUrl: 'http://127.0.0.1:4010',
        helpCenterUrl: 'http://127.0.0.1:4010/help-center',
        profilePictureUrl: 'http://127.0.0.1:4010/assets/profile.png',
      },
      service: 'http://127.0.0.1:4010',
      help: 'http://127.0.0.1:4010',
      pictures: 'http://127.0.0.1:4010',
    },
    {
      name: 'a service, help center and picture host of their own',
      addresses: {
        baseUrl: 'https://api.harbo.example/v2',
        helpCenterUrl: 'https://help.harbo.example/start',
        profilePictureUrl: 'https://cdn.harbo.example/profile.png',
      },
      service: 'https://api.harbo.example',
      help: 'https://help.harbo.example',
      pictures: 'https://cdn.harbo.example',
    },
  ])(
    'with $name: scripts from the app only, connections to it and the service, frames from the help center and its mail links, framed by nobody',
    ({ addresses, service, help, pictures }) => {
      const directives = directivesOf(contentSecurityPolicy(addresses));
      expect(directives['script-src']).toEqual(["'self'"]);
      expect(directives['connect-src']).toEqual(["'self'", service]);
      // The help page's mail and phone links go to the system's applications.
      expect(directives['frame-src']).toEqual([help, 'mailto:', 'tel:']);
      expect(directives['img-src']).toEqual(["'self'", 'data:', 'blob:', pictures]);
      expect(directives['frame-ancestors']).toEqual(["'none'"]);
      expect(directives['object-src']).toEqual(["'none'"]);
      // The header must carry the same text as the policy function returns. Both frame-ancestors
      // 'none' and X-Frame-Options DENY forbid framing. Other headers may be present, since this
      // is a partial match.
      expect(securityHeaders(addresses)).toMatchObject({
        'Content-Security-Policy': contentSecurityPolicy(addresses),
        'X-Frame-Options': 'DENY',
      });
    },
  );

  test("the page's inline scripts run by their digests, and no other", () => {
    // The digest holds the characters +, / and =, along with its own quotes, and must come through
    // unchanged.
    const digest = "'sha256-AbC+/0='";
    const policy = contentSecurityPolicy(
      {
        baseUrl: 'http://127.0.0.1:4010',
        helpCenterUrl: 'http://127.0.0.1:4010/help-center',
        profilePictureUrl: 'http://127.0.0.1:4010/p.png',
      },
      [digest],
    );
    expect(directivesOf(policy)['script-src']).toEqual(["'self'", digest]);
  });

  test('an unreadable help-center address frames nothing', () => {
    const policy = contentSecurityPolicy({
      baseUrl: 'http://127.0.0.1:4010',
      helpCenterUrl: 'not an address',
      profilePictureUrl: 'http://127.0.0.1:4010/p.png',
    });
    // The keyword 'none' counts only when it stands alone, so the mailto: and tel: sources go as
    // well.
    expect(directivesOf(policy)['frame-src']).toEqual(["'none'"]);
  });
});
