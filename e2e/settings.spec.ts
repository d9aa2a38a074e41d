import { DEMO_PASSWORD } from '../simulator/accounts';
import { expect, test } from './fixtures';
import { expectHomeTab, signIn, submitLogin } from './signIn';

test.describe('Settings', () => {
  test('shows who is signed in and opens the help center', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByText('Beatrice Okafor')).toBeVisible();
    for (const line of [
      'E-mail: beatrice.okafor@acme-retail.test',
      'Phone: +14155550101',
      'Organisation: Acme Retail Inc.',
      'Organisation type: Beneficial Cargo Owner(BCO)',
    ])
      await expect(page.getByLabel(line, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'General Settings' })).toBeVisible();
    await page.getByRole('button', { name: 'Support' }).click();
    await expect(page.locator('iframe[title="Help Center"]')).toBeVisible();
    await expect(page.frameLocator('iframe[title="Help Center"]').locator('body')).not.toBeEmpty();
    await expect(page.getByRole('heading', { name: 'Help Center', exact: true })).toBeVisible();
    await page.getByRole('link', { name: /, back$/ }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  });

  test("the help center's support e-mail link leaves the frame for the mail application", async ({
    page,
    problems,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Support' }).click();
    const help = page.frameLocator('iframe[title="Help Center"]');
    await expect(help.getByRole('link', { name: 'support@harbo.test' })).toBeVisible();
    const handedOn = page.waitForRequest((request) => request.url() === 'mailto:support@harbo.test');
    await help.getByRole('link', { name: 'support@harbo.test' }).click();
    // The browser takes the link as a navigation of the frame and hands it on; the frame keeps the help page.
    await handedOn;
    await expect(help.getByRole('heading', { name: 'Harbo Connect Help Center' })).toBeVisible();
    expect(page.frames().map((frame) => frame.url())).not.toContain('chrome-error://chromewebdata/');
    expect(problems.console.filter((line) => line.includes('Content Security Policy'))).toEqual([]);
  });

  test('a plain link of the help center to another site opens in a window of its own, and the help stays', async ({
    page,
    problems,
  }) => {
    const outside = 'https://status.harbo.example/';
    // The other site, as the browser would fetch it.
    await page
      .context()
      .route(`${outside}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Harbo service status</title>' }),
      );
    await signIn(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Support' }).click();
    const address = page.url();
    const help = page.frameLocator('iframe[title="Help Center"]');
    const opened = page.context().waitForEvent('page');
    await help.getByRole('link', { name: 'service status page' }).click();
    const popup = await opened;
    await expect(popup).toHaveTitle('Harbo service status');
    expect(popup.url()).toBe(outside);

    await expect(help.getByRole('heading', { name: 'Harbo Connect Help Center' })).toBeVisible();
    expect(page.frames().map((frame) => frame.url())).not.toContain('chrome-error://chromewebdata/');
    expect(page.url()).toBe(address);
    expect(problems.errors).toEqual([]);
  });

  test('"Logout" returns to Login with local storage empty, and a reload stays there', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.localStorage.length)).toBe(0);
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Enter Username' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  });

  test('a second user signing in after a sign-out sees their own name', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByText('Beatrice Okafor')).toBeVisible();
    await page.getByRole('button', { name: 'Logout' }).click();
    await submitLogin(page, { userName: 'originator@harbo.test', password: DEMO_PASSWORD });
    await expectHomeTab(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByText('Oren Castillo')).toBeVisible();
    await expect(page.getByText('Beatrice Okafor')).toHaveCount(0);
  });

  test('its pictures are hidden from screen readers, with no phone-only attributes on the page', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    for (const entry of ['Support', 'Logout']) {
      const picture = page.getByRole('button', { name: entry }).locator('svg');
      await expect(picture).toBeVisible();
      await expect(picture).toHaveAttribute('aria-hidden', 'true');
    }
    // The Orders tab's picture too, and no element of the page carries the phones' own props as attributes.
    const ordersTab = page.getByRole('tab', { name: 'Orders' });
    await expect(ordersTab.locator('svg').first()).toBeAttached();
    await expect(ordersTab.locator('svg:not([aria-hidden="true"])')).toHaveCount(0);
    await expect(page.locator('[accessibilityelementshidden], [importantforaccessibility]')).toHaveCount(0);
  });
});
