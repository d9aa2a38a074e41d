import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/createAppStore';
import { linking, noteOpenedLink } from './linking';
import { RootNavigator, type SplashShownAt } from './RootNavigator';
import { pageTitle } from './screenTitles';

/** The state store and the navigation with every screen; drawn once, for the whole run. */
export type AppShellProps = { splashShownAt?: SplashShownAt };

// In the browser the address the page was opened at is read before the navigation first rewrites it.
if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
  noteOpenedLink(window.location.pathname + window.location.search);
}

const documentTitle = { formatter: pageTitle };

export function AppShell({ splashShownAt }: AppShellProps) {
  // One store for the whole run, whatever happens to the screens under it.
  const [store] = useState(createAppStore);
  return (
    <Provider store={store}>
      <NavigationContainer linking={linking} documentTitle={documentTitle}>
        <RootNavigator splashShownAt={splashShownAt} />
      </NavigationContainer>
    </Provider>
  );
}
