// Writes src/components/iconGlyphs.json: of each icon font the app uses, only the glyphs whose names occur
// as text literals in src/. The full glyph maps weigh more than the rest of the sign-in bundle together. Then
// writes the browser build's icon fonts with those glyphs into src/assets/fonts/: a few kilobytes where the
// whole sets weigh up to 1.3 MB. With --check it only tells whether the glyph list is current.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const maps = join(vendor, 'glyphmaps');
const target = join(root, 'src/components/iconGlyphs.json');
export const ICON_SETS = ['MaterialIcons', 'MaterialCommunityIcons', 'Ionicons', 'FontAwesome'];

const iconGlyphs = () => JSON.parse(readFileSync(target, 'utf8'));
export const iconFileOf = (set) => join(root, 'src/assets/fonts', `${set}-used.woff2`);
/** The code points of the glyphs the app names from the set. */
export const usedCodePoints = (set) => [...new Set(Object.values(iconGlyphs()[set]))].sort((a, b) => a - b);

/** The set's font with the glyphs the app names only, as WOFF2. */
export async function iconSubset(set) {
  const text = usedCodePoints(set)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const whole = readFileSync(join(vendor, 'Fonts', `${set}.ttf`));
  return Buffer.from(await subsetFont(whole, text, { targetFormat: 'woff2' }));
}

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

export function generate() {
  const literals = new Set();
  for (const file of sources(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9-]+)\1/g)) literals.add(match[2]);
  }
  const subset = {};
  for (const set of ICON_SETS) {
    const full = JSON.parse(readFileSync(join(maps, `${set}.json`), 'utf8'));
    subset[set] = Object.fromEntries(
      Object.entries(full)
        .filter(([name]) => literals.has(name))
        .sort(([a], [b]) => a.localeCompare(b)),
    );
  }
  return `${JSON.stringify(subset, null, 2)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const fresh = generate();
  if (process.argv.includes('--check')) {
    const current = readFileSync(target, 'utf8');
    if (current !== fresh) {
      console.error('src/components/iconGlyphs.json is out of date: run node scripts/icon-glyphs.mjs');
      process.exit(1);
    }
  } else {
    writeFileSync(target, fresh);
    for (const set of ICON_SETS) writeFileSync(iconFileOf(set), await iconSubset(set));
  }
}
