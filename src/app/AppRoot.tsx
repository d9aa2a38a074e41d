import { useFonts } from 'expo-font';
import { lazy, Suspense } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BrandFrame } from '../components/BrandFrame';
import { appFonts } from '../theme/fonts';
import { Theme } from '../theme/Theme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { BrandBackground } from './BrandBackground';
import { GestureRoot } from './GestureRoot';
import { loadAppShell } from './loadAppShell';

const AppShell = lazy(loadAppShell);

/** The root composition: theme, status bar, then the store and the navigation once the fonts are in. */
export function AppRoot() {
  const [areFontsLoaded, fontError] = useFonts(appFonts);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ThemeProvider>
          <StatusBar barStyle="light-content" backgroundColor={Theme.colors['blue-3']} />
          {areFontsLoaded || fontError ? (
            <Suspense fallback={<BrandFrame />}>
              <AppShell />
            </Suspense>
          ) : (
            <BrandBackground />
          )}
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
