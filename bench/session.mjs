// What the list and search benchmarks share: a signed-in page of the app and the simulator's records.

// The demo account's password is published with the simulator (simulator/accounts.ts).
export const DEMO_USER = 'bco@harbo.test';
export const DEMO_PASSWORD = 'Harbo#Demo2025';

/**
 * Opens the app in a fresh context and signs in the demo cargo owner, who needs no second factor, with
 * "Remember me", so that the sign-in is kept in the page's storage where the benchmarks read its token.
 */
export async function signedInPage(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('textbox', { name: 'Enter Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Enter Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('switch', { name: 'Remember me' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page
    .getByRole('tab', { name: 'Home' })
    .and(page.locator('[aria-selected="true"]'))
    .waitFor({ timeout: 30000 });
  return { context, page };
}

/** The control interface of the simulator that the benchmark builds talk to. */
export function simControl(url) {
  const call = async (method, path, body) => {
    const response = await fetch(`${url}/__sim/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    reset: () => call('POST', 'reset'),
    setLatency: (ms) => call('PUT', 'latency', { ms }),
    clearRequests: () => call('DELETE', 'requests'),
    requests: (path) => call('GET', `requests?path=${encodeURIComponent(path)}`),
  };
}

/** The signed-in page's access token, as the web build keeps it. */
export async function accessToken(page) {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('ACCESS_TOKEN') ?? '{}').token);
}
