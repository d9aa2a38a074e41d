import { useLinkTo } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectionBanner } from '../components/ConnectionBanner';
import { detached } from '../services/detached';
import { startingSignIn } from '../services/rememberedSignIn';
import { UpdateNotifications } from '../services/updateNotifications';
import { useAppSelector, useAppStore } from '../store/hooks';
import { goOnFromStart } from './goOnFromStart';
import { dropPendingPath, setSignedIn, takePendingPath } from './linking';
import type { RootStackParamList } from './navigationTypes';
import { AppTabs, AuthStack, NotFoundScreen, preloadScreens } from './rootScreens';
import { splashLeft } from './splash';
import { SplashScreen } from './SplashScreen';

const Stack = createStackNavigator<RootStackParamList>();

export { SPLASH_MS } from './splash';

/** When the splash frame was first drawn, if before this navigator (the browser's shell arrives behind it). */
export type SplashShownAt = { readonly current: number | undefined };

export type RootNavigatorProps = {
  splashShownAt?: SplashShownAt;
  /** Called in the drawing that ends the splash, before anything else can happen. */
  onFirstScreen?: () => void;
};

/**
 * Splash first; then the tab bar for a signed-in user, the sign-in stack otherwise. Once the remembered
 * sign-in has been read and found absent, the sign-in stack is built behind the splash, out of sight and out
 * of reach, so that it is ready the moment the splash ends. A remembered user's tab bar is built only then,
 * since its screens start loading as soon as they exist.
 */
export function RootNavigator({ splashShownAt, onFirstScreen }: RootNavigatorProps = {}) {
  const store = useAppStore();
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const [isSplash, setIsSplash] = useState(true);
  const [isSignInBuilt, setIsSignInBuilt] = useState(false);
  usePendingLink(isLoggedIn === true, isSplash);
  useOpenedNotifications(isLoggedIn === true);

  useEffect(() => {
    let isCancelled = false;
    // The splash stays until the timer has fired and the remembered sign-in has been read, so a remembered
    // user goes straight to the tab bar.
    const shownAt = splashShownAt?.current;
    let splashTimer: ReturnType<typeof setTimeout> | undefined;
    const timer = new Promise<void>((resolve) => {
      splashTimer = setTimeout(resolve, splashLeft(shownAt));
    });
    const starting = startingSignIn();
    detached(
      'RootNavigator::signInStack',
      starting.then((signIn) => {
        if (!isCancelled && signIn !== 'remembered' && signIn !== 'unchecked') setIsSignInBuilt(true);
      }),
    );
    const splashEnd = Promise.all([timer, starting]).then(([, signIn]) => {
      if (isCancelled) return;
      goOnFromStart(signIn, store);
      setIsSplash(false);
    });
    detached('RootNavigator::splashEnd', splashEnd);
    return () => {
      isCancelled = true;
      clearTimeout(splashTimer);
    };
  }, [store, splashShownAt]);

  // Once the first screen shows, the code of what comes next travels while the user reads or types.
  const firstScreen = useEffectEvent(() => onFirstScreen?.());
  useLayoutEffect(() => {
    if (isSplash) return;
    firstScreen();
    preloadScreens();
  }, [isSplash]);

  return (
    <ConnectionBanner>
      {!isSplash || isSignInBuilt ? (
        // Not displayed is neither drawn nor reached by touch, keyboard or a screen reader.
        <View style={[styles.fill, isSplash && styles.notDisplayed]}>
          <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'card', animation: 'default' }}>
            {isLoggedIn === true ? (
              <>
                <Stack.Screen name="AppTabsScreen" component={AppTabs} />
                <Stack.Screen name="NotFound" component={NotFoundScreen} />
              </>
            ) : (
              <Stack.Screen name="AuthStackScreen" component={AuthStack} />
            )}
          </Stack.Navigator>
        </View>
      ) : null}
      {isSplash ? <SplashScreen /> : null}
    </ConnectionBanner>
  );
}

/**
 * An address opened while signed out is kept until the sign-in screens have done their work, and then opened.
 * A sign-in remembered from before opens the address itself, as the navigation starts from it.
 */
function usePendingLink(isSignedIn: boolean, isSplash: boolean) {
  const linkTo = useLinkTo();
  const hasSignInShown = useRef(false);
  // Once the navigator is gone, no sign-in is on screen to follow an address.
  useEffect(() => () => setSignedIn(false), []);
  useEffect(() => {
    setSignedIn(isSignedIn);
    if (!isSignedIn) {
      if (!isSplash) hasSignInShown.current = true;
      return undefined;
    }
    if (!hasSignInShown.current) {
      dropPendingPath();
      return undefined;
    }
    // Once the tab bar has taken the place of the sign-in screens; the address stays kept until then, so a
    // drawing in between does not lose it.
    const timer = setTimeout(() => {
      hasSignInShown.current = false;
      const path = takePendingPath();
      if (path !== undefined) linkTo(path);
    }, 0);
    return () => clearTimeout(timer);
  }, [isSignedIn, isSplash, linkTo]);
}

/** A notification of a change, opened while signed in, shows what it names: the shipment or the Updates screen. */
function useOpenedNotifications(isSignedIn: boolean) {
  const linkTo = useLinkTo();
  useEffect(
    () => (isSignedIn ? UpdateNotifications.onOpen((path) => linkTo(path)) : undefined),
    [isSignedIn, linkTo],
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notDisplayed: { display: 'none' },
});
