/*
 * Checks the policy text that contentSecurityPolicy builds from the configured addresses, and the
 * meta element with which applyContentSecurityPolicy puts it in the page. The first two cases
 * spread the real config and replace its three addresses, comparing the text without touching the
 * document. The later ones work on the shared document and the global __DEV__ flag, which decides
 * whether the element is added.
 */
import { config } from '../../config';
import { applyContentSecurityPolicy, contentSecurityPolicy } from '../contentSecurityPolicy.web';

/**
 * Keys each directive by its first word and keeps the whole directive as the value, so "frame-src
 * 'none'" is found under frame-src.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d]));

describe("the page's content security policy", () => {
  it("names the build's own addresses by origin only", () => {
    const policy = directives(
      contentSecurityPolicy({
        ...config,
        baseUrl: 'https://api.harbo.example/v1/',
        helpCenterUrl: 'https://help.harbo.example/center?x=1',
        profilePictureUrl: 'https://pictures.harbo.example/profile.png',
      }),
    );
    expect(policy['script-src']).toBe("script-src 'self'");
    expect(policy['connect-src']).toBe("connect-src 'self' https://api.harbo.example");
    expect(policy['frame-src']).toBe('frame-src https://help.harbo.example');
    expect(policy['img-src']).toBe("img-src 'self' data: blob: https://pictures.harbo.example");
  });

  it('allows no frame and no other host for an address it cannot read', () => {
    const policy = directives(
      contentSecurityPolicy({
        ...config,
        baseUrl: 'not an address',
        helpCenterUrl: '',
        profilePictureUrl: '::',
      }),
    );
    expect(policy['connect-src']).toBe("connect-src 'self'");
    expect(policy['frame-src']).toBe("frame-src 'none'");
    expect(policy['img-src']).toBe("img-src 'self' data: blob:");
  });

  describe('in a release build', () => {
    const build = globalThis as unknown as { __DEV__: boolean };
    const dev = build.__DEV__;
    beforeEach(() => {
      build.__DEV__ = false;
    });
    // Both the flag and the head outlive a case: the development case below expects __DEV__ to be
    // true and no policy in the page.
    afterEach(() => {
      build.__DEV__ = dev;
      document.head.innerHTML = '';
    });

    it('is put first in the page, once', () => {
      document.head.innerHTML = '<title>Harbo Connect</title>';
      applyContentSecurityPolicy();
      applyContentSecurityPolicy();
      const policies = document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
      expect(policies).toHaveLength(1);
      // A policy in a meta element does not govern what stands before it, so it has to precede
      // even the title.
      expect(document.head.firstElementChild).toBe(policies[0]);
      expect(policies[0].getAttribute('content')).toBe(contentSecurityPolicy());
    });
  });

  it('is left out of a development build, whose reloading it would stop', () => {
    expect(__DEV__).toBe(true);
    applyContentSecurityPolicy();
    expect(document.querySelector('meta[http-equiv="Content-Security-Policy"]')).toBeNull();
  });
});
