import createIconSet from '@expo/vector-icons/createIconSet';
import type FullFontAwesome from '@expo/vector-icons/FontAwesome';
import type FullIonicons from '@expo/vector-icons/Ionicons';
import type FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type FullMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { iconFonts as fonts } from './iconFonts';
import glyphs from './iconGlyphs.json';

// The icon fonts with only the glyphs the application names (scripts/icon-glyphs.mjs keeps the list), under
// the same font families as the full sets. Each font file is loaded the first time one of its glyphs shows.
export const MaterialIcons = createIconSet(
  glyphs.MaterialIcons,
  'material',
  fonts.material,
) as unknown as typeof FullMaterialIcons;
export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  fonts.community,
) as unknown as typeof FullMaterialCommunityIcons;
export const Ionicons = createIconSet(
  glyphs.Ionicons,
  'ionicons',
  fonts.ionicons,
) as unknown as typeof FullIonicons;
export const FontAwesome = createIconSet(
  glyphs.FontAwesome,
  'FontAwesome',
  fonts.fontAwesome,
) as unknown as typeof FullFontAwesome;

/** Loads every icon font ahead of its first glyph, for screens still to come. Never rejects. */
export const loadIconFonts = (): Promise<void> =>
  Promise.all(
    [MaterialIcons, MaterialCommunityIcons, Ionicons, FontAwesome].map((set) => set.loadFont()),
  ).then(
    () => undefined,
    () => undefined,
  );
