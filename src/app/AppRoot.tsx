import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { BrandFrame } from '../components/BrandFrame';
import { NewVersionNotice } from '../components/NewVersionNotice';
import { LoginForm, type LoginFormHandle } from '../screens/auth/LoginForm';
import { signInDraft, useSignInDraft } from '../screens/auth/signInDraft';
import { StorageKeys } from '../services/storageKeys';
import { areFirstFacesIn, loadFirstFaces } from '../theme/fonts';
import { Theme } from '../theme/Theme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { GestureRoot } from './GestureRoot';
import { lazyScreen } from './lazyScreen';
import { loadAppShell } from './loadAppShell';
import { opensOnSignInForm } from './signInPaths';
import { splashLeft } from './splash';

// Both asked for as the application starts, side by side, rather than after its first frame: the sign-in
// screens wait for their faces, and in the browser the shell is a chunk of its own. A font that fails to load
// leaves the system's font in its place; it does not stop the start. In the browser the faces the sign-in
// screens do not use come later (preloadScreens).
const fontsLoad = loadFirstFaces();
// Code that does not arrive leaves the brand frame with a notice and "Try again" (lazyScreen).
const AppShell = lazyScreen(() => loadAppShell().then((module) => module.default), {
  name: 'AppShell',
  Frame: BrandFrame,
  Loading: BrandFrame,
});
const shellLoad = AppShell.preload();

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

/**
 * Whether the browser's start will open on the sign-in form: no sign-in is remembered on this device
 * (AsyncStorage keeps its records in the page's local storage, under their own keys) and the address is not
 * one of the sign-in screens that open by themselves. Phones carry the shell in their one bundle.
 */
function opensSignedOut(): boolean {
  if (Platform.OS !== 'web') return false;
  try {
    if (window.localStorage.getItem(StorageKeys.IS_LOGGED_IN) === 'true') return false;
  } catch {
    return false;
  }
  return opensOnSignInForm(window.location.pathname);
}

/**
 * The sign-in form while the shell's code is still on its way, over the brand frame: the same form as the
 * sign-in screen's, showing the same draft, so what is typed is the sign-in screen's as it is typed. A press
 * waits for the sign-in screen; the caret goes to it as this drawing goes.
 */
function FormBeforeShell() {
  const form = useRef<LoginFormHandle>(null);
  const { pressed } = useSignInDraft();
  useLayoutEffect(() => () => signInDraft.leaveCaret(form.current?.focused() ?? null), []);
  return (
    <View style={StyleSheet.absoluteFill}>
      <LoginForm
        ref={form}
        onSubmit={() => signInDraft.press('login')}
        onHelpCenter={() => signInDraft.press('help')}
        onForgotPassword={() => signInDraft.press('forgot')}
        isBusy={pressed === 'login'}
      />
    </View>
  );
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
  // Whether the shell draws its own screens, or its notice that its code did not arrive.
  const [isShellUp, setIsShellUp] = useState(false);
  const [isFormDue, setIsFormDue] = useState(false);
  useEffect(() => {
    splashShownAt.current = pageSplashShownAt() ?? Date.now();
    shellLoad.catch(() => setIsShellUp(true));
    if (!opensSignedOut()) return undefined;
    // On a slow connection the sign-in form shows when the splash ends, even if the shell is not in yet.
    const timer = setTimeout(() => setIsFormDue(true), splashLeft(splashShownAt.current));
    return () => clearTimeout(timer);
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        <ThemeProvider>
          <StatusBar barStyle="light-content" backgroundColor={Theme.colors['blue-3']} />
          {isReady ? (
            <>
              <AppShell splashShownAt={splashShownAt} onFirstScreen={() => setIsShellUp(true)} />
              {isFormDue && !isShellUp ? <FormBeforeShell /> : null}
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
