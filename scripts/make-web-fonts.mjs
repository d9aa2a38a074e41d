// Writes the Overpass faces the browser build loads as WOFF2 files into src/assets/fonts/, from the TrueType
// files the phones use (@expo-google-fonts/overpass), and the font's licence beside them. Each face in two
// files: the whole face (the same glyphs and tables, compressed for the web: about a third of the TrueType
// size), and its Latin characters only (latinRange.json; about a quarter of the whole), which is all that
// almost every screen draws, so a first visit fetches that one alone. Also the icon fonts with only the glyphs
// the app names (src/components/iconGlyphs.json, which scripts/icon-glyphs.mjs keeps and which then runs this
// script): a few kilobytes where the whole sets weigh up to 1.3 MB. With --check it only tells whether the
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

const iconFonts = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const iconGlyphs = () => JSON.parse(readFileSync(join(root, 'src/components/iconGlyphs.json'), 'utf8'));
/** The icon sets the app draws from, as iconGlyphs.json names them. */
export const iconSets = () => Object.keys(iconGlyphs());
export const iconFileOf = (set) => join(target, `${set}-used.woff2`);
/** The code points of the glyphs the app names from the set. */
export const usedCodePoints = (set) => [...new Set(Object.values(iconGlyphs()[set]))].sort((a, b) => a - b);

export async function iconSubset(set) {
  const text = usedCodePoints(set)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  return Buffer.from(
    await subsetFont(readFileSync(join(iconFonts, `${set}.ttf`)), text, { targetFormat: 'woff2' }),
  );
}

/** Every file this script writes, with the way it is made. */
const outputs = () => [
  ...Object.keys(FACES).flatMap((face) => [
    [webFileOf(face), () => compress(face)],
    [latinFileOf(face), () => latinSubset(face)],
  ]),
  ...iconSets().map((set) => [iconFileOf(set), () => iconSubset(set)]),
];

/** Writes every file, or with `isCheck` only tells whether each is current; true when all were. */
export async function makeWebFonts({ isCheck = false } = {}) {
  let isCurrent = true;
  for (const [file, make] of outputs()) {
    const fresh = await make();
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
      console.log(`${file}: ${fresh.length} bytes`);
    }
  }
  if (!isCheck) copyFileSync(join(source, 'LICENSE_FONT'), join(target, 'OFL.txt'));
  return isCurrent;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit((await makeWebFonts({ isCheck: process.argv.includes('--check') })) ? 0 : 1);
}
