import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import wawoff2 from 'wawoff2';

import { compress, FACES, trueTypeOf, webFileOf } from '../make-web-fonts.mjs';

// The browser build's faces are the phones' faces: each committed WOFF2 file is what the script makes of its
// TrueType file today, and holds that face's tables (the same family and style names inside).
describe('the web faces', () => {
  for (const face of Object.keys(FACES)) {
    test(`${face} is current and holds the TrueType face`, async () => {
      const committed = readFileSync(webFileOf(face));
      assert.ok(committed.subarray(0, 4).equals(Buffer.from('wOF2')), 'a WOFF2 file');
      assert.ok(committed.equals(await compress(face)), 'run node scripts/make-web-fonts.mjs');
      const unpacked = Buffer.from(await wawoff2.decompress(committed));
      const names = (font) => font.toString('latin1').replace(/\0/g, '');
      const original = trueTypeOf(face);
      assert.equal(unpacked.readUInt16BE(4), original.readUInt16BE(4), 'the same number of tables');
      assert.ok(names(unpacked).includes('Overpass'), 'the family name');
      assert.ok(names(unpacked).includes(face.replace('Overpass-', '')), 'the style name');
    });
  }
});
