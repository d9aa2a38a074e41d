import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';
import { View } from 'react-native';

import { makeThemed } from '../theme/makeStyles';
import { Theme } from '../theme/Theme';

/** Every stack of the tab bar draws its headers alike. */
export const useStackHeaderOptions = makeThemed((theme): StackNavigationOptions => ({
  headerStyle: { backgroundColor: theme.semantic.brand },
  headerTintColor: theme.semantic.onBrand,
  headerTitleAlign: 'center',
  // A bar of fixed height, as the platforms' own: its title keeps its size at any text size, so it stays
  // whole; the screen below grows with the text.
  headerTitleAllowFontScaling: false,
  headerTitleStyle: {
    fontFamily: Theme.fontTypes['semi-bold'],
    fontSize: Theme.fontSizes.xxl,
    color: theme.semantic.onBrand,
  },
  headerBackButtonDisplayMode: 'minimal',
  headerRight: () => createElement(View, { style: { width: 40 } }),
}));
