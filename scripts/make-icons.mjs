// Draws the web app's icons from the brand mark: the mark in lime on the brand's navy, inside the middle part
// that a round or squircle mask keeps. Run by hand when the mark changes; the pictures are committed.
//
//   node scripts/make-icons.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.mjs';

const root = join(import.meta.dirname, '..');
const source = readFileSync(join(root, 'src', 'components', 'logoPath.ts'), 'utf8');
const path = /LOGO_PATH =\s*'([^']+)'/.exec(source)?.[1];
if (!path) throw new Error('The brand mark was not found in src/components/logoPath.ts');

const NAVY = '#0F3557';
const LIME = '#A5CD38';
const SIZES = [192, 512];

const out = join(root, 'public', 'icons');
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  for (const size of SIZES) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    // The mark's 70 × 89 box, 56 % of the icon high: inside the 80 % circle a maskable icon keeps.
    const height = Math.round(size * 0.56);
    await page.setContent(`<!DOCTYPE html><html><body style="margin:0">
      <div style="width:${size}px;height:${size}px;background:${NAVY};display:flex;align-items:center;justify-content:center">
        <svg width="${(height * 70) / 89}" height="${height}" viewBox="0 0 70 89"><path fill="${LIME}" fill-rule="evenodd" d="${path}"/></svg>
      </div></body></html>`);
    await page.screenshot({ path: join(out, `icon-${size}.png`), omitBackground: false });
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`icons written to ${out}`);
