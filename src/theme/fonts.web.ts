// The Overpass faces as the Fontsource package ships them for the web: each face as WOFF2 files, one per
// range of characters (Latin, Latin Extended, Cyrillic, Vietnamese), each fetched only once a character of
// its range is drawn; the app's texts and data are Latin, so a visit fetches the Latin file of a face alone.
import italicCyrillic from '@fontsource/overpass/files/overpass-cyrillic-400-italic.woff2';
import regularCyrillic from '@fontsource/overpass/files/overpass-cyrillic-400-normal.woff2';
import semiBoldCyrillic from '@fontsource/overpass/files/overpass-cyrillic-600-normal.woff2';
import boldCyrillic from '@fontsource/overpass/files/overpass-cyrillic-700-normal.woff2';
import italicCyrillicExt from '@fontsource/overpass/files/overpass-cyrillic-ext-400-italic.woff2';
import regularCyrillicExt from '@fontsource/overpass/files/overpass-cyrillic-ext-400-normal.woff2';
import semiBoldCyrillicExt from '@fontsource/overpass/files/overpass-cyrillic-ext-600-normal.woff2';
import boldCyrillicExt from '@fontsource/overpass/files/overpass-cyrillic-ext-700-normal.woff2';
import italicLatin from '@fontsource/overpass/files/overpass-latin-400-italic.woff2';
import regularLatin from '@fontsource/overpass/files/overpass-latin-400-normal.woff2';
import semiBoldLatin from '@fontsource/overpass/files/overpass-latin-600-normal.woff2';
import boldLatin from '@fontsource/overpass/files/overpass-latin-700-normal.woff2';
import italicLatinExt from '@fontsource/overpass/files/overpass-latin-ext-400-italic.woff2';
import regularLatinExt from '@fontsource/overpass/files/overpass-latin-ext-400-normal.woff2';
import semiBoldLatinExt from '@fontsource/overpass/files/overpass-latin-ext-600-normal.woff2';
import boldLatinExt from '@fontsource/overpass/files/overpass-latin-ext-700-normal.woff2';
import italicVietnamese from '@fontsource/overpass/files/overpass-vietnamese-400-italic.woff2';
import regularVietnamese from '@fontsource/overpass/files/overpass-vietnamese-400-normal.woff2';
import semiBoldVietnamese from '@fontsource/overpass/files/overpass-vietnamese-600-normal.woff2';
import boldVietnamese from '@fontsource/overpass/files/overpass-vietnamese-700-normal.woff2';
import unicodeRanges from '@fontsource/overpass/unicode.json';
import { Asset } from 'expo-asset';

type Subset = keyof typeof unicodeRanges;

/** A face's files, by the bundler's numbers for them. */
type WebFace = Record<Subset, number>;

/** The Overpass faces, registered under the names the theme uses. */
export const appFonts = {
  'Overpass-Regular': {
    latin: regularLatin,
    'latin-ext': regularLatinExt,
    cyrillic: regularCyrillic,
    'cyrillic-ext': regularCyrillicExt,
    vietnamese: regularVietnamese,
  },
  'Overpass-SemiBold': {
    latin: semiBoldLatin,
    'latin-ext': semiBoldLatinExt,
    cyrillic: semiBoldCyrillic,
    'cyrillic-ext': semiBoldCyrillicExt,
    vietnamese: semiBoldVietnamese,
  },
  'Overpass-Bold': {
    latin: boldLatin,
    'latin-ext': boldLatinExt,
    cyrillic: boldCyrillic,
    'cyrillic-ext': boldCyrillicExt,
    vietnamese: boldVietnamese,
  },
  'Overpass-Italic': {
    latin: italicLatin,
    'latin-ext': italicLatinExt,
    cyrillic: italicCyrillic,
    'cyrillic-ext': italicCyrillicExt,
    vietnamese: italicVietnamese,
  },
} satisfies Record<string, WebFace>;

type FaceName = keyof typeof appFonts;

/**
 * The faces the sign-in screens draw with, loaded before the first screen: a browser fetches every face over
 * the network, so the first screen waits for its own only.
 */
const FIRST_FACES: FaceName[] = ['Overpass-Regular', 'Overpass-SemiBold'];
/** The faces of the signed-in screens, fetched once the first screen is up. */
const LATER_FACES: FaceName[] = ['Overpass-Bold', 'Overpass-Italic'];

/**
 * Each face as one rule per range under one name. The first faces are waited for before the first screen, so
 * their display rule never shows; text of a later face drawn before it is in is shown in the system's face
 * and takes the Overpass face when it arrives.
 */
export function faceRules(): string {
  return (Object.keys(appFonts) as FaceName[])
    .flatMap((name) => {
      const display = FIRST_FACES.includes(name) ? 'block' : 'fallback';
      return (Object.keys(unicodeRanges) as Subset[]).map(
        (subset) =>
          `@font-face{font-family:"${name}";src:url("${Asset.fromModule(appFonts[name][subset]).uri}") format("woff2");font-display:${display};unicode-range:${unicodeRanges[subset]}}`,
      );
    })
    .join('\n');
}

let isRegistered = false;

function registerFaces() {
  if (isRegistered || typeof document === 'undefined') return;
  isRegistered = true;
  const style = document.createElement('style');
  style.id = 'harbo-faces';
  style.textContent = faceRules();
  document.head.appendChild(style);
}

const loadedFaces = new Set<FaceName>();

/** Fetches the faces' Latin files. Never rejects: a face that fails to load leaves the system's in its place. */
async function loadFaces(names: FaceName[]): Promise<void> {
  registerFaces();
  await Promise.all(
    names.map((name) =>
      document.fonts.load(`1em "${name}"`).then(
        () => void loadedFaces.add(name),
        () => undefined,
      ),
    ),
  );
}

let firstFaces: Promise<void> | undefined;
/** Asked for once, as early as the start allows (index.ts). */
export const loadFirstFaces = () => (firstFaces ??= loadFaces(FIRST_FACES));
export const areFirstFacesIn = () => FIRST_FACES.every((name) => loadedFaces.has(name));
export const loadLaterFaces = () => loadFaces(LATER_FACES);
