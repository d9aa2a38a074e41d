import { isLoaded, loadAsync } from 'expo-font';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BrandFrame } from '../components/BrandFrame';
import { appFonts } from '../theme/fonts';
import { Theme } from '../theme/Theme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { BrandBackground } from './BrandBackground';
import { GestureRoot } from './GestureRoot';
import { loadAppShell } from './loadAppShell';

// Both asked for as the application starts, side by side, rather than after its first frame: the fonts
// hold back the splash frame, and in the browser the shell is a bundle of its own. A font that fails to
// load leaves the system's font in its place; it does not stop the start.
const fontsLoad = loadAsync(appFonts).catch(() => undefined);
const appShellLoad = loadAppShell();
const AppShell = lazy(() => appShellLoad);

const areFontsIn = () => Object.keys(appFonts).every((name) => isLoaded(name));

/** The root composition: theme, status bar, then the store and the navigation once the fonts are in. */
export function AppRoot() {
  const [isReady, setIsReady] = useState(areFontsIn);
  useEffect(() => {
    let isCurrent = true;
    fontsLoad.then(() => isCurrent && setIsReady(true));
    return () => {
      isCurrent = false;
    };
  }, []);
  // The splash frame is drawn from the moment the fonts are in, while the shell may still be arriving; the
  // splash's time runs from then.
  const splashShownAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (isReady && splashShownAt.current === undefined) splashShownAt.current = Date.now();
  }, [isReady]);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ThemeProvider>
          <StatusBar barStyle="light-content" backgroundColor={Theme.colors['blue-3']} />
          {isReady ? (
            <Suspense fallback={<BrandFrame />}>
              <AppShell splashShownAt={splashShownAt} />
            </Suspense>
          ) : (
            <BrandBackground />
          )}
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
