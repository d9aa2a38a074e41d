import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/createAppStore';
import { appFonts } from '../theme/fonts';
import { Theme } from '../theme/Theme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { RootNavigator } from './RootNavigator';

export function AppRoot() {
  // One store for the whole run, whatever happens to the screens under it.
  const [store] = useState(createAppStore);
  const [areFontsLoaded, fontError] = useFonts(appFonts);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ThemeProvider>
            <StatusBar barStyle="light-content" backgroundColor={Theme.colors['blue-3']} />
            {areFontsLoaded || fontError ? (
              <NavigationContainer documentTitle={{ formatter: () => 'Harbo Connect' }}>
                <RootNavigator />
              </NavigationContainer>
            ) : (
              <View style={styles.brand} />
            )}
          </ThemeProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  brand: { flex: 1, backgroundColor: Theme.colors['blue-3'] },
});
