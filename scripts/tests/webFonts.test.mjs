import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import wawoff2 from 'wawoff2';

import { ICON_SETS, iconFileOf, iconSubset, usedCodePoints } from '../icon-glyphs.mjs';

/** The number of glyphs in a TrueType font: the `maxp` table's second field. */
function glyphCount(font) {
  const tables = font.readUInt16BE(4);
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'maxp')
      return font.readUInt16BE(font.readUInt32BE(record + 8) + 4);
  }
  throw new Error('no maxp table');
}

describe('the web icon fonts', () => {
  // Each icon font of the browser build holds a glyph for every code point the app names from it (and the
  // font's empty glyph), and no more.
  for (const set of ICON_SETS) {
    test(`the ${set} file is current and holds the glyphs the app names`, async () => {
      const committed = readFileSync(iconFileOf(set));
      assert.ok(committed.equals(await iconSubset(set)), 'run node scripts/icon-glyphs.mjs');
      const glyphs = glyphCount(Buffer.from(await wawoff2.decompress(committed)));
      assert.ok(usedCodePoints(set).length > 0);
      assert.equal(glyphs, usedCodePoints(set).length + 1);
    });
  }
});
