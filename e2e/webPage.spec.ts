/*
 * Checks, in a real browser, the response headers of the served page and the way the browser acts
 * on them. The first test reads the policy from the answer to a page load, then provokes a
 * violation to see that it is enforced. The second starts a small HTTP server on another port,
 * whose page tries to frame the app, and watches the browser refuse. The last opens the help
 * center inside the app and reads its frame's sandbox.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, openApp, test } from './fixtures';

// The page as a browser holds it to account: what it may load, connect to and frame.
test.describe('the web page', () => {
  test('is served with a content security policy naming only the app, its service and its help center', async ({
    page,
    baseURL,
  }) => {
    const answer = await page.goto('/');
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible({ timeout: 20_000 });
    const headers = answer!.headers();
    expect(headers['x-frame-options']).toBe('DENY');
    const policy = headers['content-security-policy'] ?? '';
    const directives = Object.fromEntries(
      policy.split(';').map((part) => {
        // A part such as "connect-src 'self' x" becomes the entry connect-src with the list
        // 'self', x, so the checks below compare whole source lists and an extra source fails
        // them.
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    const service = new URL((await import('./buildWeb.mjs')).BUILD_SERVICE_URL).origin;
    // The app's files, and the page's own inline script by its digest.
    const [self, ...inline] = directives['script-src'];
    expect(self).toBe("'self'");
    expect(inline).toHaveLength(1);
    expect(inline[0]).toMatch(/^'sha256-[A-Za-z0-9+/]+=*'$/);
    expect(directives['connect-src']).toEqual(["'self'", service]);
    // The help center's mail and phone links leave the frame for the system's applications.
    expect(directives['frame-src']).toEqual([service, 'mailto:', 'tel:']);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['frame-ancestors']).toEqual(["'none'"]);

    // The browser enforces it: a connection anywhere else is refused before it leaves the page.
    const outcome = await page.evaluate(async () => {
      // The listener goes in before the request starts, so the violation event cannot fire
      // unheard.
      const violation = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        }),
      );
      // Both outcomes become plain strings, so a refused fetch does not reject the whole evaluate
      // call.
      const sent = await fetch('http://127.0.0.2:9/elsewhere').then(
        () => 'answered',
        () => 'refused',
      );
      return { sent, violations: [await violation] };
    });
    expect(outcome).toEqual({ sent: 'refused', violations: ['connect-src'] });
    expect(baseURL).toBeTruthy();
  });

  test('refuses to be framed by a page of another origin', async ({ browser, baseURL }) => {
    const app = new URL(baseURL!);
    // Another port is another origin.
    const other = createServer((_, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(
        `<!doctype html><title>Elsewhere</title><iframe src="${app.origin}/" title="App"></iframe>`,
      );
    });
    // Port 0 lets the system pick a free port, which address() can tell only once the server
    // listens.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const { port } = other.address() as AddressInfo;
    // A page of its own: the framing page's origin is none of the app's.
    const context = await browser.newContext();
    try {
      const elsewhere = await context.newPage();
      // Both waits begin before the navigation, since the message and the response may come while
      // the page loads.
      const refused = elsewhere.waitForEvent('console', {
        predicate: (message) => /frame-ancestors/.test(message.text()),
        timeout: 15_000,
      });
      const appAnswered = elsewhere.waitForResponse((response) => response.url() === `${app.origin}/`);
      await elsewhere.goto(`http://127.0.0.1:${port}/`);
      await appAnswered;
      expect((await refused).text()).toContain("frame-ancestors 'none'");
      const framed = elsewhere.frameLocator('iframe[title="App"]');
      // A count of zero would also hold before the frame had loaded, so this check counts only
      // after the app's answer and the refusal have been awaited.
      await expect(framed.getByRole('textbox', { name: 'Enter Username' })).toHaveCount(0);
      expect(elsewhere.frames().map((frame) => frame.url())).not.toContain(`${app.origin}/`);
    } finally {
      // The context closes first, because the server's close calls back only once its connections
      // have ended.
      await context.close();
      await new Promise((resolve) => other.close(resolve));
    }
  });

  // Without allow-same-origin in the list, the framed document runs its scripts in an opaque
  // origin of its own.
  test('frames the help center in a sandbox', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Help Center' }).click();
    const frame = page.locator('iframe[title="Help Center"]');
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-popups allow-popups-to-escape-sandbox',
    );
    await expect(
      page
        .frameLocator('iframe[title="Help Center"]')
        .getByRole('heading', { name: 'Harbo Connect Help Center' }),
    ).toBeVisible();
  });
});
