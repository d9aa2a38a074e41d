import { expect, openApp, test } from './fixtures';

// The page as a browser holds it to account: what it may load, connect to and frame.
test.describe('the web page', () => {
  test('has a content security policy naming only the app, its service and its help center', async ({
    page,
    baseURL,
  }) => {
    await openApp(page);
    const policy = await page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    const directives = Object.fromEntries(
      policy.split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    const service = new URL((await import('./buildWeb.mjs')).BUILD_SERVICE_URL).origin;
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['connect-src']).toEqual(["'self'", service]);
    expect(directives['frame-src']).toEqual([service]);
    expect(directives['object-src']).toEqual(["'none'"]);

    // The browser enforces it: a connection anywhere else is refused before it leaves the page.
    const outcome = await page.evaluate(async () => {
      const violation = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        }),
      );
      const sent = await fetch('http://127.0.0.2:9/elsewhere').then(
        () => 'answered',
        () => 'refused',
      );
      return { sent, violations: [await violation] };
    });
    expect(outcome).toEqual({ sent: 'refused', violations: ['connect-src'] });
    expect(baseURL).toBeTruthy();
  });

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
