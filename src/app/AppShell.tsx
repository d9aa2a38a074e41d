import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/createAppStore';
import { RootNavigator, type SplashShownAt } from './RootNavigator';

/** The state store and the navigation with every screen; drawn once, for the whole run. */
export type AppShellProps = { splashShownAt?: SplashShownAt };

export function AppShell({ splashShownAt }: AppShellProps) {
  // One store for the whole run, whatever happens to the screens under it.
  const [store] = useState(createAppStore);
  return (
    <Provider store={store}>
      <NavigationContainer documentTitle={{ formatter: () => 'Harbo Connect' }}>
        <RootNavigator splashShownAt={splashShownAt} />
      </NavigationContainer>
    </Provider>
  );
}
