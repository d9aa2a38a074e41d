import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';

export type AuthCardProps = { header?: string; children?: ReactNode };

export function AuthCard({ header, children }: AuthCardProps) {
  return (
    <View style={styles.card}>
      {header ? (
        <StyledText size="xl" color="blue-3" fontType="semi-bold" align="left" accessibilityRole="header">
          {header}
        </StyledText>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.semantic.surface, margin: 20, padding: 20, borderRadius: 4 },
});
