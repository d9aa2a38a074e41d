// Draws src/assets/journey-line.png: a dashed route line across the frame with stops along it.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const W = 750,
  H = 300;
const px = new Uint8Array(W * H * 4);

/**
 * Source-over blending with unpremultiplied colour: over an empty pixel the new colour lands
 * unchanged with alpha a. Points outside the frame are dropped, so discs may overhang its edges.
 */
function blend(x, y, r, g, b, a) {
  if (x < 0 || y < 0 || x >= W || y >= H) return;
  const i = (y * W + x) * 4;
  const ia = px[i + 3] / 255,
    na = a + ia * (1 - a);
  if (na === 0) return;
  px[i] = Math.round((r * a + px[i] * ia * (1 - a)) / na);
  px[i + 1] = Math.round((g * a + px[i + 1] * ia * (1 - a)) / na);
  px[i + 2] = Math.round((b * a + px[i + 2] * ia * (1 - a)) / na);
  px[i + 3] = Math.round(na * 255);
}
function disc(cx, cy, rad, colour, alpha) {
  for (let y = Math.floor(cy - rad - 1); y <= cy + rad + 1; y++)
    for (let x = Math.floor(cx - rad - 1); x <= cx + rad + 1; x++) {
      const d = Math.hypot(x - cx, y - cy);
      // Coverage falls from 1 to 0 across one pixel at the rim, which smooths it: with rad 5, d
      // 4.5 gives 1, d 5 gives 0.5, d 5.5 gives 0.
      const cover = Math.min(1, Math.max(0, rad + 0.5 - d));
      if (cover > 0) blend(x, y, ...colour, alpha * cover);
    }
}
/**
 * For t from 0 to 1, y swings at most 66 around 165, so the line stays inside the frame.
 */
const route = (t) => [t * W, H * 0.55 + Math.sin(t * Math.PI * 2.2 + 0.6) * H * 0.22];
const line = [165, 205, 56],
  stop = [22, 190, 207];
let travelled = 0,
  prev = route(0);
for (let s = 1; s <= 4000; s++) {
  const p = route(s / 4000);
  travelled += Math.hypot(p[0] - prev[0], p[1] - prev[1]);
  prev = p;
  // Dashes follow distance travelled, not t, so slopes don't stretch them: 13 pixels drawn, 9
  // skipped.
  if (travelled % 22 < 13) disc(p[0], p[1], 2.2, line, 0.55);
}
for (const t of [0.08, 0.3, 0.55, 0.78, 0.94]) {
  const [x, y] = route(t);
  disc(x, y, 9, stop, 0.35);
  disc(x, y, 5, stop, 0.8);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers type and data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
};
const raw = Buffer.alloc((W * 4 + 1) * H);
for (let y = 0; y < H; y++) {
  // Each row starts with its filter byte; 0 means unfiltered.
  raw[y * (W * 4 + 1)] = 0;
  Buffer.from(px.buffer, y * W * 4, W * 4).copy(raw, y * (W * 4 + 1) + 1);
}
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(W, 0);
ihdr.writeUInt32BE(H, 4);
// Eight bits per channel, then colour type 6, RGBA, matching the layout of px.
ihdr[8] = 8;
ihdr[9] = 6;
writeFileSync(
  new URL('../src/assets/journey-line.png', import.meta.url),
  Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]),
);
