import type { Page } from '@playwright/test';

import { SHIPMENT_BY_MODE } from '../simulator/fixtures';
import { shipmentSummaries } from './faults/helpers';
import { expect, test, type SimControl } from './fixtures';
import { openShipments } from './navigation';

const ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems';
const ocean = SHIPMENT_BY_MODE.OCEAN;

type Summary = {
  shipmentReferenceNumber: string;
  mode: string;
  origin: string;
  destination: string;
  status: string;
};

/** Opens the ocean shipment's details from a list that holds it alone; returns its summary as the service sent it. */
async function openOceanDetails(page: Page, sim: SimControl): Promise<Summary> {
  const summaries = await shipmentSummaries(sim, [ocean.shipmentReferenceNumber]);
  await openShipments(page, 'All', {
    beforeOpening: () =>
      sim.addFault({
        path: ITEMS,
        kind: 'status',
        status: 200,
        body: { content: summaries, first: true },
        times: 1,
      }),
  });
  // A list of one card stands at its end and asks on for its next page, which may hold the same shipment.
  await page
    .getByRole('button', { name: `Shipment ${ocean.shipmentReferenceNumber}`, exact: true })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Shipment Details' })).toBeVisible();
  return summaries[0] as Summary;
}

/** The text the page should pass on, from the summary the service sent and the lines the page shows. */
async function expectedLines(page: Page, summary: Summary) {
  // textContent keeps a trailing blank, which the check below relies on: a line reading "Arriving
  // on : " with no date is expected as "Arriving on : NA", and a line with a date is expected as
  // it stands.
  const dateLine = (await page.getByText(/^(Arriving on|Delivered on) : /).textContent()) ?? '';
  const origin = new URL(page.url()).origin;
  // toEqual applies the matcher among these entries in its place, so the milestone may be any text
  // that starts with a non-blank. The other five must match exactly, and an extra, missing or
  // moved line fails.
  return [
    `Shipment ${summary.shipmentReferenceNumber} (${summary.mode})`,
    `${summary.origin} → ${summary.destination}`,
    `Status: ${summary.status}`,
    dateLine.endsWith(': ') ? `${dateLine}NA` : dateLine,
    expect.stringMatching(/^Last milestone: \S/),
    `${origin}/shipments/${encodeURIComponent(summary.shipmentReferenceNumber)}`,
  ];
}

test.describe('sharing a shipment', () => {
  test('without a share sheet the text is copied, and the page says so', async ({ page, sim, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    const summary = await openOceanDetails(page, sim);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Copied to the clipboard' })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')).toEqual(await expectedLines(page, summary));
    // The word goes after a while.
    await expect(page.getByRole('alert').filter({ hasText: 'Copied to the clipboard' })).toHaveCount(0, {
      timeout: 8000,
    });
  });

  test("with the browser's share sheet the text goes there, and nothing is copied", async ({
    page,
    sim,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => (shared.push(data), Promise.resolve()),
      });
      Object.defineProperty(navigator, 'canShare', { value: () => true });
    });
    const summary = await openOceanDetails(page, sim);
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
      .toBe(1);
    const [data] = await page.evaluate(
      () => (window as unknown as { shared: { title: string; text: string }[] }).shared,
    );
    expect(data.title).toBe(`Shipment ${summary.shipmentReferenceNumber}`);
    expect(data.text.split('\n')).toEqual(await expectedLines(page, summary));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
