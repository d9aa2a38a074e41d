import { Asset } from 'expo-asset';

import latinRange from '../assets/fonts/latinRange.json';
// The Overpass faces as WOFF2 (scripts/make-web-fonts.mjs writes them from the phones' TrueType files), each
// in two files: its Latin characters, and the whole face.
import boldLatin from '../assets/fonts/Overpass-Bold-latin.woff2';
import bold from '../assets/fonts/Overpass-Bold.woff2';
import italicLatin from '../assets/fonts/Overpass-Italic-latin.woff2';
import italic from '../assets/fonts/Overpass-Italic.woff2';
import regularLatin from '../assets/fonts/Overpass-Regular-latin.woff2';
import regular from '../assets/fonts/Overpass-Regular.woff2';
import semiBoldLatin from '../assets/fonts/Overpass-SemiBold-latin.woff2';
import semiBold from '../assets/fonts/Overpass-SemiBold.woff2';

/** A face's two files, by the bundler's numbers for them. */
type WebFace = { latin: number; whole: number };

/** The Overpass faces, registered under the names the theme uses. */
export const appFonts = {
  'Overpass-Regular': { latin: regularLatin, whole: regular },
  'Overpass-SemiBold': { latin: semiBoldLatin, whole: semiBold },
  'Overpass-Bold': { latin: boldLatin, whole: bold },
  'Overpass-Italic': { latin: italicLatin, whole: italic },
} satisfies Record<string, WebFace>;

type FaceName = keyof typeof appFonts;

/**
 * The faces the sign-in screens draw with, loaded before the first screen: a browser fetches every face over
 * the network, so the first screen waits for its own only. The page asks for their Latin files as it loads
 * (scripts/webPreload.mjs names the same two).
 */
const FIRST_FACES: FaceName[] = ['Overpass-Regular', 'Overpass-SemiBold'];
/** The faces of the signed-in screens, fetched once the first screen is up. */
const LATER_FACES: FaceName[] = ['Overpass-Bold', 'Overpass-Italic'];

const range = (ranges: string[][]) => ranges.map(([first, last]) => `U+${first}-${last}`).join(', ');

/** Every code point outside the Latin ranges, for the whole face. */
function beyondLatin(ranges: string[][]): string[][] {
  const beyond: string[][] = [];
  let next = 0;
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');
  for (const [first, last] of ranges.map(([a, b]) => [parseInt(a, 16), parseInt(b, 16)])) {
    if (first > next) beyond.push([hex(next), hex(first - 1)]);
    next = last + 1;
  }
  beyond.push([hex(next), '10FFFF']);
  return beyond;
}

/**
 * Each face as two rules under one name: the browser fetches the Latin file for Latin text, and the whole
 * face only once a character beyond it is drawn. The first faces are waited for before the first screen, so
 * their display rule never shows; text of a later face drawn before it is in is shown in the system's face
 * and takes the Overpass face when it arrives.
 */
export function faceRules(): string {
  const latin = range(latinRange.ranges);
  const beyond = range(beyondLatin(latinRange.ranges));
  return (Object.keys(appFonts) as FaceName[])
    .flatMap((name) => {
      const display = FIRST_FACES.includes(name) ? 'block' : 'fallback';
      return [
        { file: appFonts[name].latin, unicodeRange: latin },
        { file: appFonts[name].whole, unicodeRange: beyond },
      ].map(
        ({ file, unicodeRange }) =>
          `@font-face{font-family:"${name}";src:url("${Asset.fromModule(file).uri}") format("woff2");font-display:${display};unicode-range:${unicodeRange}}`,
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

export const loadFirstFaces = () => loadFaces(FIRST_FACES);
export const areFirstFacesIn = () => FIRST_FACES.every((name) => loadedFaces.has(name));
export const loadLaterFaces = () => loadFaces(LATER_FACES);
