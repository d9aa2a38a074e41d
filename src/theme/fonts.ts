import { Overpass_400Regular } from '@expo-google-fonts/overpass/400Regular';
import { Overpass_400Regular_Italic } from '@expo-google-fonts/overpass/400Regular_Italic';
import { Overpass_600SemiBold } from '@expo-google-fonts/overpass/600SemiBold';
import { Overpass_700Bold } from '@expo-google-fonts/overpass/700Bold';
import type { FontSource } from 'expo-font';

/** The Overpass faces, registered under the names the theme uses. */
export const appFonts = {
  'Overpass-Regular': Overpass_400Regular,
  'Overpass-SemiBold': Overpass_600SemiBold,
  'Overpass-Bold': Overpass_700Bold,
  'Overpass-Italic': Overpass_400Regular_Italic,
};

/** The faces loaded before the first screen. A phone reads every face from the app's own files: all of them. */
export const firstFonts: Partial<Record<keyof typeof appFonts, FontSource>> = appFonts;

/** The faces loaded once the first screen is up: none on a phone. */
export const laterFonts: Partial<Record<keyof typeof appFonts, FontSource>> = {};
