import { FontDisplay, type FontSource } from 'expo-font';

// The Overpass faces as WOFF2 (scripts/make-web-fonts.mjs writes them from the phones' TrueType files).
import bold from '../assets/fonts/Overpass-Bold.woff2';
import italic from '../assets/fonts/Overpass-Italic.woff2';
import regular from '../assets/fonts/Overpass-Regular.woff2';
import semiBold from '../assets/fonts/Overpass-SemiBold.woff2';

/** The Overpass faces, registered under the names the theme uses. */
export const appFonts = {
  'Overpass-Regular': regular,
  'Overpass-SemiBold': semiBold,
  'Overpass-Bold': bold,
  'Overpass-Italic': italic,
};

/**
 * The faces the sign-in screens draw with, loaded before the first screen: a browser fetches every face over
 * the network, so the first screen waits for its own only.
 */
export const firstFonts: Partial<Record<keyof typeof appFonts, FontSource>> = {
  'Overpass-Regular': regular,
  'Overpass-SemiBold': semiBold,
};

/**
 * The faces of the signed-in screens, fetched once the first screen is up. Text drawn before its face is in
 * is shown at once in the system's face and takes the Overpass face when it arrives.
 */
export const laterFonts: Partial<Record<keyof typeof appFonts, FontSource>> = {
  'Overpass-Bold': { uri: bold, display: FontDisplay.FALLBACK },
  'Overpass-Italic': { uri: italic, display: FontDisplay.FALLBACK },
};
