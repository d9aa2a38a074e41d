import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import wawoff2 from 'wawoff2';

import {
  compress,
  FACES,
  iconFileOf,
  iconSets,
  iconSubset,
  latinFileOf,
  latinSubset,
  trueTypeOf,
  usedCodePoints,
  webFileOf,
} from '../make-web-fonts.mjs';

const names = (font) => font.toString('latin1').replace(/\0/g, '');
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

// The browser build's faces are the phones' faces: each committed WOFF2 file is what the script makes of its
// TrueType file today, and holds that face's tables (the same family and style names inside); its Latin file
// is the same face with fewer glyphs.
describe('the web faces', () => {
  for (const face of Object.keys(FACES)) {
    test(`${face} is current and holds the TrueType face`, async () => {
      const committed = readFileSync(webFileOf(face));
      assert.ok(committed.subarray(0, 4).equals(Buffer.from('wOF2')), 'a WOFF2 file');
      assert.ok(committed.equals(await compress(face)), 'run node scripts/make-web-fonts.mjs');
      const unpacked = Buffer.from(await wawoff2.decompress(committed));
      const original = trueTypeOf(face);
      assert.equal(unpacked.readUInt16BE(4), original.readUInt16BE(4), 'the same number of tables');
      assert.equal(glyphCount(unpacked), glyphCount(original), 'every glyph');
      assert.ok(names(unpacked).includes('Overpass'), 'the family name');
      assert.ok(names(unpacked).includes(face.replace('Overpass-', '')), 'the style name');
    });

    test(`${face}'s Latin file is current and a part of the face`, async () => {
      const committed = readFileSync(latinFileOf(face));
      assert.ok(committed.subarray(0, 4).equals(Buffer.from('wOF2')), 'a WOFF2 file');
      assert.ok(committed.equals(await latinSubset(face)), 'run node scripts/make-web-fonts.mjs');
      const unpacked = Buffer.from(await wawoff2.decompress(committed));
      const whole = glyphCount(trueTypeOf(face));
      // Latin text needs a few hundred glyphs (accented letters and ligatures among them), not the whole face.
      assert.ok(
        glyphCount(unpacked) > 200 && glyphCount(unpacked) < whole / 2,
        `${glyphCount(unpacked)} of ${whole} glyphs`,
      );
      assert.ok(names(unpacked).includes('Overpass'), 'the family name');
    });
  }

  // Each icon font of the browser build holds a glyph for every code point the app names from it (and the
  // font's empty glyph), and no more.
  for (const set of iconSets()) {
    test(`the ${set} file is current and holds the glyphs the app names`, async () => {
      const committed = readFileSync(iconFileOf(set));
      assert.ok(committed.equals(await iconSubset(set)), 'run node scripts/icon-glyphs.mjs');
      const glyphs = glyphCount(Buffer.from(await wawoff2.decompress(committed)));
      assert.ok(usedCodePoints(set).length > 0);
      assert.equal(glyphs, usedCodePoints(set).length + 1);
    });
  }
});
