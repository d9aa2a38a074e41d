/*
 * Frames its children in a card with an optional heading above them, which screen readers announce
 * as a header.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { StyledText } from '../theme/StyledText';
import { Card } from './Card';

export type AuthCardProps = { header?: string; children?: ReactNode };

/**
 * An empty `header` counts as none: no heading is drawn and the children start at the top.
 */
export function AuthCard({ header, children }: AuthCardProps) {
  return (
    <Card lift="none" radius={4} style={styles.card}>
      {header ? (
        <StyledText size="xl" color="blue-3" fontType="semi-bold" align="left" accessibilityRole="header">
          {header}
        </StyledText>
      ) : null}
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 20, padding: 20 },
});
