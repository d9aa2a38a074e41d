import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';
import { View } from 'react-native';

import { Theme } from '../theme/Theme';

/** Every stack of the tab bar draws its headers alike. */
export const stackHeaderOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: Theme.semantic.brand },
  headerTintColor: Theme.semantic.onBrand,
  headerTitleAlign: 'center',
  headerTitleStyle: {
    fontFamily: Theme.fontTypes['semi-bold'],
    fontSize: Theme.fontSizes.xxl,
    color: Theme.semantic.onBrand,
  },
  headerBackButtonDisplayMode: 'minimal',
  headerRight: () => createElement(View, { style: { width: 40 } }),
};
