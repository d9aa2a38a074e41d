import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { theAppStore } from '../store/appStore';
import { makeThemed } from '../theme/makeStyles';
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

/** The navigators' own colours (cards, tab bar, headers' defaults) from the appearance drawn. */
const useNavigationTheme = makeThemed((theme): NavigationTheme => {
  const base = theme.scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.semantic.action,
      background: theme.semantic.page,
      card: theme.semantic.surface,
      text: theme.semantic.textPrimary,
      border: theme.semantic.border,
      notification: theme.semantic.alert,
    },
  };
});

export function AppShell({ splashShownAt, onFirstScreen }: AppShellProps) {
  // One store for the whole run, whatever happens to the screens under it.
  const [store] = useState(theAppStore);
  usePageTitle();
  const navigationTheme = useNavigationTheme();
  return (
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={documentTitle}
        theme={navigationTheme}
      >
        <RootNavigator splashShownAt={splashShownAt} onFirstScreen={onFirstScreen} />
      </NavigationContainer>
    </Provider>
  );
}
