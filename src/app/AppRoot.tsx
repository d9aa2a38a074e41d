import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { BrandFrame } from '../components/BrandFrame';
import { NewVersionNotice } from '../components/NewVersionNotice';
import { areFirstFacesIn, loadFirstFaces } from '../theme/fonts';
import { Theme } from '../theme/Theme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { canSignInEarly, EarlySignIn } from './EarlySignIn';
import { GestureRoot } from './GestureRoot';
import { lazyScreen } from './lazyScreen';
import { loadAppShell } from './loadAppShell';
import { earlySignIn } from './signInHandOver';
import { splashLeft } from './splash';

// Both asked for as the application starts, side by side, rather than after its first frame: the sign-in
// screens wait for their faces, and in the browser the shell is a bundle of its own. A font that fails to load
// leaves the system's font in its place; it does not stop the start. In the browser the faces the sign-in
// screens do not use come later (preloadScreens).
const fontsLoad = loadFirstFaces();
// Code that does not arrive leaves the brand frame with a notice and "Try again" (lazyScreen).
const AppShell = lazyScreen(() => loadAppShell().then((module) => module.default), {
  name: 'AppShell',
  Frame: BrandFrame,
  Loading: BrandFrame,
});
let shellState: 'travelling' | 'in' | 'failed' = 'travelling';
AppShell.preload().then(
  () => {
    shellState = 'in';
  },
  () => {
    shellState = 'failed';
    // The sign-in form drawn meanwhile goes, so that the notice shows; what was typed waits for the shell.
    earlySignIn.shellFailed();
  },
);

// Phones know the window and its insets before the first frame. A browser's insets are measured after it, so
// the first frame is drawn with none rather than not at all; the measurement follows at once.
const initialMetrics = (): Metrics =>
  initialWindowMetrics ?? {
    frame: { x: 0, y: 0, ...Dimensions.get('window') },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };

/**
 * In a browser the page itself draws the splash frame before any script has run (public/index.html) and
 * notes when; the app's first frame then takes its place, and the splash's time runs from the page's.
 */
function pageSplashShownAt(): number | undefined {
  const shownAt = (globalThis as { harboSplashShownAt?: unknown }).harboSplashShownAt;
  return typeof shownAt === 'number' && shownAt <= Date.now() ? shownAt : undefined;
}

/** The root composition: theme, status bar, then the store and the navigation once the fonts are in. */
export function AppRoot() {
  const [isReady, setIsReady] = useState(areFirstFacesIn);
  useEffect(() => {
    let isCurrent = true;
    // Never rejects: fonts that fail to load leave the system's in their place, and the app starts all the same.
    void fontsLoad.then(() => isCurrent && setIsReady(true));
    return () => {
      isCurrent = false;
    };
  }, []);
  // The splash frame is drawn from the first frame on, its title held back until its typeface is in, while
  // the fonts and (in the browser) the shell may still be arriving; the splash's time runs from then.
  const splashShownAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    splashShownAt.current = pageSplashShownAt() ?? Date.now();
    // In the browser on a slow connection, the sign-in form is drawn when the splash ends even if the shell
    // is not in yet; it hands what was typed over to the shell's sign-in screen (signInHandOver.ts).
    if (!canSignInEarly()) return undefined;
    const timer = setTimeout(() => {
      if (shellState === 'travelling') earlySignIn.open();
    }, splashLeft(splashShownAt.current));
    return () => clearTimeout(timer);
  }, []);
  const earlyPhase = useSyncExternalStore(earlySignIn.subscribe, earlySignIn.phase, earlySignIn.phase);
  const isEarlyFormUp = earlyPhase === 'open' || earlyPhase === 'shown';

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        <ThemeProvider>
          <StatusBar barStyle="light-content" backgroundColor={Theme.colors['blue-3']} />
          {isReady ? (
            <>
              <AppShell splashShownAt={splashShownAt} />
              {isEarlyFormUp ? <EarlySignIn /> : null}
              <NewVersionNotice />
            </>
          ) : (
            <BrandFrame isTitleHeld />
          )}
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
