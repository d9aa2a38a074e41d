import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../theme/StyledText';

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
  card: { backgroundColor: '#FFFFFF', margin: 20, padding: 20, borderRadius: 4 },
});
