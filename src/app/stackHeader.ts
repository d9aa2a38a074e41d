import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';
import { View } from 'react-native';

import { Theme } from '../theme/Theme';

/** Every stack of the tab bar draws its headers alike. */
export const stackHeaderOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: Theme.colors['blue-3'] },
  headerTintColor: '#fff',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: Theme.fontTypes['semi-bold'], fontSize: 20, color: '#fff' },
  headerBackButtonDisplayMode: 'minimal',
  headerRight: () => createElement(View, { style: { width: 40 } }),
};
