import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { Theme } from '../theme/Theme';
import { MaterialCommunityIcons } from './Icons';
import { ShipPicture } from './ShipPicture';

export type ModeIconProps = { mode?: unknown };

type Glyph = { name: ComponentProps<typeof MaterialCommunityIcons>['name']; size: number };

const AIRPLANE: Glyph = { name: 'airplane', size: 28 };

const glyphs: Record<string, Glyph | 'ship'> = {
  AIR: AIRPLANE,
  RAIL: { name: 'train', size: 24 },
  DRAY: { name: 'truck', size: 24 },
  TL: { name: 'truck', size: 24 },
  OCEAN: 'ship',
  FCL: 'ship',
  LCL: 'ship',
  PARCEL: { name: 'map-marker', size: 24 },
  LTL: { name: 'map-marker', size: 24 },
};

/** Whether the mode is one that has a sign of its own. */
export const hasModeSign = (mode: unknown): boolean =>
  typeof mode === 'string' && Object.hasOwn(glyphs, mode);

/** The white sign of a transport mode; the aeroplane stands for any mode it does not know. */
export function ModeIcon({ mode }: ModeIconProps) {
  const glyph = (hasModeSign(mode) ? glyphs[mode as string] : undefined) ?? AIRPLANE;
  if (glyph === 'ship') return <ShipPicture size={24} />;
  return (
    <View testID={`mode-icon-${glyph.name}`}>
      <MaterialCommunityIcons name={glyph.name} size={glyph.size} color={Theme.semantic.onAction} />
    </View>
  );
}
