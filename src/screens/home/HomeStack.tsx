import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AppTabsParamList, HomeStackParamList } from '../../app/navigationTypes';
import { useStackHeaderOptions } from '../../app/stackHeader';
import { HeaderLogoButton } from '../../components/HeaderLogoButton';
import { Logo } from '../../components/Logo';
import { useTheme } from '../../theme/ThemeProvider';
import { SearchModal } from '../search/SearchModal';
import { HomeScreen } from './HomeScreen';
import { HomeSearchButton } from './HomeSearchButton';
import { UpdatesButton } from './UpdatesButton';
import { UpdatesScreen } from './UpdatesScreen';

const Stack = createStackNavigator<HomeStackParamList>();

export type HomeStackProps = BottomTabScreenProps<AppTabsParamList, 'Home'>;

type TabRoute = HomeStackProps['route'] & { state?: { routes?: { name?: string }[]; index?: number } };

/** Whether the tab's route asks for the search: as its screen to open, or as the screen its state shows. */
function namesSearch(route: HomeStackProps['route']): boolean {
  const { state } = route as TabRoute;
  const shown = state?.routes?.[state.index ?? 0]?.name;
  return route.params?.screen === 'SearchModal' || shown === 'SearchModal';
}

/** The Home tab: the dashboard, or the search in its place while the search is open. */
export function HomeStack({ navigation, route }: HomeStackProps) {
  const stackHeaderOptions = useStackHeaderOptions();
  const theme = useTheme();
  // The search has an address of its own: opened from it, or led to it, the tab shows the search.
  const isSearchAsked = namesSearch(route);
  const [isSearchOpen, setIsSearchOpen] = useState(isSearchAsked);

  // Led to the search, or to the dashboard (the logo of another tab), while the tab lives: the params that ask
  // for it arrive anew.
  const [askedWith, setAskedWith] = useState(route.params);
  if (askedWith !== route.params) {
    setAskedWith(route.params);
    if (isSearchAsked) setIsSearchOpen(true);
    else if (route.params?.screen === 'Home') setIsSearchOpen(false);
  }

  // Coming back to the Home tab through its button shows the dashboard. Going back to it (from a result opened
  // in another tab) returns to the search as it was left, with its text and results.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (!navigation.isFocused()) setIsSearchOpen(false);
      }),
    [navigation],
  );

  // In the browser, Escape closes the search while the Home tab is in front.
  useEffect(() => {
    if (Platform.OS !== 'web' || !isSearchOpen || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigation.isFocused()) setIsSearchOpen(false);
    };
    // Caught on its way down, before a field of the search takes the key for itself.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [isSearchOpen, navigation]);

  return (
    <Stack.Navigator
      screenOptions={({ navigation: stack }) => ({
        ...stackHeaderOptions,
        headerRight: ({ tintColor }) => (
          <View style={styles.headerRight}>
            <UpdatesButton tintColor={tintColor} onPress={() => stack.navigate('Updates')} />
            <HomeSearchButton
              isSearchOpen={isSearchOpen}
              tintColor={tintColor}
              onPress={() => setIsSearchOpen((open) => !open)}
            />
          </View>
        ),
      })}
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
                <Logo height={30} width={(30 * 70) / 89} fill={theme.colors['green-1']} />
              </Pressable>
            ),
          }}
        />
      ) : (
        <Stack.Screen
          name="Home"
          component={HomeScreen}
          options={{ title: 'Home', headerLeft: () => <HeaderLogoButton /> }}
        />
      )}
      <Stack.Screen
        name="Updates"
        component={UpdatesScreen}
        options={{ title: 'Updates', headerRight: undefined }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  logo: { padding: 10 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});
