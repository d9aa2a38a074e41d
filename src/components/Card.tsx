import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Theme } from '../theme/Theme';

/** How far a card stands off the page: `raised` for list and dashboard cards, `low` for a lighter shadow. */
type CardLift = 'none' | 'low' | 'raised';

export type CardProps = ViewProps & {
  children?: ReactNode;
  lift?: CardLift;
  /** The corner radius; 0 draws square corners. */
  radius?: number;
};

/** The card surface, for a card that is not a View of its own (a pressable card, say). */
export const cardStyles = StyleSheet.create({
  surface: { backgroundColor: Theme.semantic.surface },
  rounded: { borderRadius: Theme.radii.card },
  raised: {
    shadowColor: Theme.semantic.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  low: {
    shadowColor: Theme.semantic.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

/** A white card, rounded and lifted off the page by a shadow unless told otherwise. */
export function Card({ lift = 'raised', radius = Theme.radii.card, style, ...rest }: CardProps) {
  return (
    <View
      {...rest}
      style={[
        cardStyles.surface,
        radius > 0 ? { borderRadius: radius } : null,
        lift === 'none' ? null : cardStyles[lift],
        style,
      ]}
    />
  );
}
