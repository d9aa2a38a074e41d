import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AppTabsParamList, HomeStackParamList } from '../../app/navigationTypes';
import { stackHeaderOptions } from '../../app/stackHeader';
import { HeaderLogoButton } from '../../components/HeaderLogoButton';
import { Logo } from '../../components/Logo';
import { Theme } from '../../theme/Theme';
import { SearchModal } from '../search/SearchModal';
import { HomeScreen } from './HomeScreen';
import { HomeSearchButton } from './HomeSearchButton';

const Stack = createStackNavigator<HomeStackParamList>();

export type HomeStackProps = BottomTabScreenProps<AppTabsParamList, 'Home'>;

/** The Home tab: the dashboard, or the search in its place while the search is open. */
export function HomeStack({ navigation }: HomeStackProps) {
  const [isSearchOpen, setIsSearchOpen] = useState(false);

  // Coming back to the Home tab always shows the dashboard.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setIsSearchOpen(false);
      }),
    [navigation],
  );

  return (
    <Stack.Navigator
      screenOptions={{
        ...stackHeaderOptions,
        headerRight: ({ tintColor }) => (
          <HomeSearchButton isSearchOpen={isSearchOpen} tintColor={tintColor} onPress={() => setIsSearchOpen((open) => !open)} />
        ),
      }}
    >
      {isSearchOpen ? (
        <Stack.Screen
          name="SearchModal"
          component={SearchModal}
          options={{
            title: 'Search',
            headerLeft: () => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close search"
                style={styles.logo}
                onPress={() => setIsSearchOpen(false)}
              >
                <Logo height={30} width={(30 * 70) / 89} fill={Theme.colors['green-1']} />
              </Pressable>
            ),
          }}
        />
      ) : (
        <Stack.Screen name="Home" component={HomeScreen} options={{ title: 'Home', headerLeft: () => <HeaderLogoButton /> }} />
      )}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ logo: { padding: 10 } });
