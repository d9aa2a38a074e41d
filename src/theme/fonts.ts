import { Overpass_400Regular } from '@expo-google-fonts/overpass/400Regular';
import { Overpass_400Regular_Italic } from '@expo-google-fonts/overpass/400Regular_Italic';
import { Overpass_600SemiBold } from '@expo-google-fonts/overpass/600SemiBold';
import { Overpass_700Bold } from '@expo-google-fonts/overpass/700Bold';
import { isLoaded, loadAsync } from 'expo-font';

/** The Overpass faces, registered under the names the theme uses. */
export const appFonts = {
  'Overpass-Regular': Overpass_400Regular,
  'Overpass-SemiBold': Overpass_600SemiBold,
  'Overpass-Bold': Overpass_700Bold,
  'Overpass-Italic': Overpass_400Regular_Italic,
};

/**
 * The faces loaded before the first screen. A phone reads every face from the app's own files: all of them.
 * Never rejects: a face that fails to load leaves the system's in its place.
 */
let firstFaces: Promise<void> | undefined;
export const loadFirstFaces = (): Promise<void> =>
  (firstFaces ??= loadAsync(appFonts).catch(() => undefined));
export const areFirstFacesIn = () => Object.keys(appFonts).every((name) => isLoaded(name));
/** The faces loaded once the first screen is up: none on a phone. */
export const loadLaterFaces = (): Promise<void> => Promise.resolve();
