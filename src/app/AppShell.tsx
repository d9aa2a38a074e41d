import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../store/createAppStore';
import { linking, noteOpenedLink } from './linking';
import type { RootStackParamList } from './navigationTypes';
import { RootNavigator, type SplashShownAt } from './RootNavigator';
import { pageTitle } from './screenTitles';

/** The state store and the navigation with every screen; drawn once, for the whole run. */
export type AppShellProps = { splashShownAt?: SplashShownAt; onFirstScreen?: () => void };

// In the browser the address the page was opened at is read before the navigation first rewrites it.
if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
  noteOpenedLink(window.location.pathname + window.location.search);
}

const navigationRef = createNavigationContainerRef<RootStackParamList>();

// One store for the whole run, made once outside any drawing: a first drawing that React sets aside (when
// something under it is not ready yet) would otherwise make a second store, whose middleware would go on
// listening to the connection and take over the requests asked again when it comes back.
let appStore: AppStore | undefined;
const theAppStore = () => (appStore ??= createAppStore());

// The container's own title follows the options as they change, before the route they belong to is current;
// the page's title is written once both have settled instead.
const documentTitle = { enabled: false };

function usePageTitle() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const write = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        if (navigationRef.isReady())
          document.title = pageTitle(navigationRef.getCurrentOptions(), navigationRef.getCurrentRoute());
      }, 0);
    };
    const stopState = navigationRef.addListener('state', write);
    const stopOptions = navigationRef.addListener('options', write);
    write();
    return () => {
      if (timer) clearTimeout(timer);
      stopState();
      stopOptions();
    };
  }, []);
}

export function AppShell({ splashShownAt, onFirstScreen }: AppShellProps) {
  // One store for the whole run, whatever happens to the screens under it.
  const [store] = useState(theAppStore);
  usePageTitle();
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
        <RootNavigator splashShownAt={splashShownAt} onFirstScreen={onFirstScreen} />
      </NavigationContainer>
    </Provider>
  );
}
