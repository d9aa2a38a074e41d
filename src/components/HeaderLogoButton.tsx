import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import type { AppTabsParamList } from '../app/navigationTypes';
import { useTheme } from '../theme/ThemeProvider';
import { Logo } from './Logo';

/** The logo at the left of a tab's first header; it leads back to the dashboard. */
export function HeaderLogoButton() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<AppTabsParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go to Home"
      style={styles.button}
      onPress={() => navigation.navigate('Home', { screen: 'Home' })}
    >
      <Logo height={30} width={(30 * 70) / 89} fill={theme.colors['green-1']} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 10 } });
