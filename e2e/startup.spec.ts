import { expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the splash, then the sign-in frame', async ({ page, problems }) => {
    await page.goto('/');
    await expect(page.getByText('Harbo Connect', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Enter Username')).toBeVisible({ timeout: 20_000 });
    expect(problems.errors).toEqual([]);
  });

  test('a remembered sign-in goes straight to the tab bar without showing the sign-in screen', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.localStorage.setItem('IS_LOGGED_IN', 'true'));
    let sawLogin = false;
    const watcher = setInterval(() => {
      page
        .getByPlaceholder('Enter Username')
        .isVisible()
        .then((visible) => {
          sawLogin ||= visible;
        })
        .catch(() => {});
    }, 25);
    await page.reload();
    await expect(page.getByRole('tab', { name: /Settings/ })).toBeVisible({ timeout: 20_000 });
    clearInterval(watcher);
    expect(sawLogin).toBe(false);
  });

  test('any other stored text keeps the sign-in screen', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.localStorage.setItem('IS_LOGGED_IN', 'TRUE'));
    await page.reload();
    await expect(page.getByPlaceholder('Enter Username')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(700);
    await expect(page.getByRole('tab', { name: /Settings/ })).toHaveCount(0);
  });
});
