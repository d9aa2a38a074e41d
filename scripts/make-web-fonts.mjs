// Writes the Overpass faces the browser build loads as WOFF2 files into src/assets/fonts/, from the TrueType
// files the phones use (@expo-google-fonts/overpass), and the font's licence beside them. Each face in two
// files: the whole face (the same glyphs and tables, compressed for the web: about a third of the TrueType
// size), and its Latin characters only (latinRange.json; about a quarter of the whole), which is all that
// almost every screen draws, so a first visit fetches that one alone. With --check it only tells whether the
// files are current.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/@expo-google-fonts/overpass');
export const target = join(root, 'src/assets/fonts');

/** Each web face by the name the theme gives it, from the TrueType file of the same face. */
export const FACES = {
  'Overpass-Regular': '400Regular/Overpass_400Regular.ttf',
  'Overpass-SemiBold': '600SemiBold/Overpass_600SemiBold.ttf',
  'Overpass-Bold': '700Bold/Overpass_700Bold.ttf',
  'Overpass-Italic': '400Regular_Italic/Overpass_400Regular_Italic.ttf',
};

export const trueTypeOf = (face) => readFileSync(join(source, FACES[face]));
export const webFileOf = (face) => join(target, `${face}.woff2`);
export const latinFileOf = (face) => join(target, `${face}-latin.woff2`);

const { ranges } = JSON.parse(readFileSync(join(target, 'latinRange.json'), 'utf8'));
/** Every character of the Latin file's ranges, as [first, last] code points. */
export const LATIN_RANGES = ranges.map(([first, last]) => [parseInt(first, 16), parseInt(last, 16)]);

const latinText = () =>
  LATIN_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, offset) => String.fromCodePoint(first + offset)),
  ).join('');

export async function compress(face) {
  return Buffer.from(await wawoff2.compress(trueTypeOf(face)));
}

export async function latinSubset(face) {
  return Buffer.from(await subsetFont(trueTypeOf(face), latinText(), { targetFormat: 'woff2' }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const isCheck = process.argv.includes('--check');
  let isCurrent = true;
  for (const face of Object.keys(FACES)) {
    for (const [file, make] of [
      [webFileOf(face), compress],
      [latinFileOf(face), latinSubset],
    ]) {
      const fresh = await make(face);
      if (isCheck) {
        let current = Buffer.alloc(0);
        try {
          current = readFileSync(file);
        } catch {
          // A missing file is out of date like any other.
        }
        if (!current.equals(fresh)) {
          console.error(`${file} is out of date: run node scripts/make-web-fonts.mjs`);
          isCurrent = false;
        }
      } else {
        writeFileSync(file, fresh);
        console.log(`${file}: ${trueTypeOf(face).length} bytes as TrueType, ${fresh.length} as WOFF2`);
      }
    }
  }
  if (!isCheck) copyFileSync(join(source, 'LICENSE_FONT'), join(target, 'OFL.txt'));
  process.exit(isCurrent ? 0 : 1);
}
