import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../theme/StyledText';
import { Card } from './Card';

export type AuthCardProps = { header?: string; children?: ReactNode };

/** The card of the sign-in screens: as wide as a phone, and a readable column, centred, on a wider screen. */
export function AuthCard({ header, children }: AuthCardProps) {
  return (
    <View style={styles.column}>
      <Card lift="none" radius={4} style={styles.card} testID="auth-card">
        {header ? (
          <StyledText size="xl" color="blue-3" fontType="semi-bold" align="left" accessibilityRole="header">
            {header}
          </StyledText>
        ) : null}
        {children}
      </Card>
    </View>
  );
}

// The card's width within its margins, at most: the sign-in form reads as a column, not a line across a desk.
const CARD_MAX_WIDTH = 480;
const CARD_MARGIN = 20;

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: CARD_MAX_WIDTH + 2 * CARD_MARGIN, alignSelf: 'center' },
  card: { margin: CARD_MARGIN, padding: 20 },
});
