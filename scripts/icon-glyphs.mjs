// Writes src/components/iconGlyphs.json: of each icon font the app uses, only the glyphs whose names occur
// as text literals in src/. The full glyph maps weigh more than the rest of the sign-in bundle together. Then
// writes the browser build's icon fonts with those glyphs into src/assets/fonts/: a few kilobytes where the
// whole sets weigh up to 1.3 MB. With --check it only tells whether the glyph list is current.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const target = join(root, 'src/components/iconGlyphs.json');
export const ICON_SETS = ['MaterialIcons', 'MaterialCommunityIcons', 'Ionicons', 'FontAwesome'];

const iconGlyphs = () => JSON.parse(readFileSync(target, 'utf8'));
export const iconFileOf = (set) => join(root, 'src/assets/fonts', `${set}-used.woff2`);
/** The code points of the glyphs the app names from the set. */
export const usedCodePoints = (set) => [...new Set(Object.values(iconGlyphs()[set]))].sort((a, b) => a - b);

/**
 * The font and the glyph map of an icon set, as its public module (`@expo/vector-icons/<set>`, the one the
 * phones' icons take their `font` record from) imports them: that module and the one it hands on are read for
 * their `.ttf` and `.json` imports, so these are the files the phones' bundles carry, wherever the package
 * keeps them.
 */
function iconSetFiles(set) {
  const files = {};
  const read = (path, isEntry) => {
    for (const [, specifier] of readFileSync(path, 'utf8').matchAll(/\bfrom\s+['"](\.[^'"]+)['"]/g)) {
      const imported = join(dirname(path), specifier);
      if (specifier.endsWith('.ttf')) files.font = imported;
      else if (specifier.endsWith('.json')) files.glyphMap = imported;
      else if (isEntry && basename(specifier) === set) read(require.resolve(imported), false);
    }
  };
  read(require.resolve(`@expo/vector-icons/${set}`), true);
  if (!files.font || !files.glyphMap)
    throw new Error(
      `@expo/vector-icons/${set} no longer imports a font and a glyph map that this script can find`,
    );
  return files;
}

/** The set's font with the glyphs the app names only, as WOFF2. */
export async function iconSubset(set) {
  const text = usedCodePoints(set)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const whole = readFileSync(iconSetFiles(set).font);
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
    const full = JSON.parse(readFileSync(iconSetFiles(set).glyphMap, 'utf8'));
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
