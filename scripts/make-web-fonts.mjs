// Writes the Overpass faces the browser build loads as WOFF2 files into src/assets/fonts/, from the TrueType
// files the phones use (@expo-google-fonts/overpass), and the font's licence beside them. The same glyphs and
// tables, compressed for the web: about a third of the TrueType size. With --check it only tells whether the
// files are current.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

export async function compress(face) {
  return Buffer.from(await wawoff2.compress(trueTypeOf(face)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const isCheck = process.argv.includes('--check');
  let isCurrent = true;
  for (const face of Object.keys(FACES)) {
    const fresh = await compress(face);
    if (isCheck) {
      let current = Buffer.alloc(0);
      try {
        current = readFileSync(webFileOf(face));
      } catch {
        // A missing file is out of date like any other.
      }
      if (!current.equals(fresh)) {
        console.error(`${webFileOf(face)} is out of date: run node scripts/make-web-fonts.mjs`);
        isCurrent = false;
      }
    } else {
      writeFileSync(webFileOf(face), fresh);
      console.log(`${face}: ${trueTypeOf(face).length} bytes as TrueType, ${fresh.length} as WOFF2`);
    }
  }
  if (!isCheck) copyFileSync(join(source, 'LICENSE_FONT'), join(target, 'OFL.txt'));
  process.exit(isCurrent ? 0 : 1);
}
