import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootState } from '../src/reducers/rootReducer';
import { createAppStore, type AppStore } from '../src/store/createAppStore';
import { ThemeProvider } from '../src/theme/ThemeProvider';

export type ProvidersOptions = RenderOptions & {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Wrap in a navigation container (default true); screens that build their own navigator still need one. */
  withNavigation?: boolean;
};

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders with the real store, theme and navigation container; returns the store with the screen queries. */
export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = createAppStore(preloadedState),
    withNavigation = true,
    ...options
  }: ProvidersOptions = {},
) {
  const content = withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const screen = render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <Provider store={store}>
        <ThemeProvider>{content}</ThemeProvider>
      </Provider>
    </SafeAreaProvider>,
    options,
  );
  return { store, ...screen };
}
