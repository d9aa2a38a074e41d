import { useIsFocused } from '@react-navigation/native';
import type { ViewStyle } from 'react-native';

// Hidden, not removed: the pages of a tab strip lie side by side, and each keeps its place in the row.
const hidden = { visibility: 'hidden' } as ViewStyle;

/**
 * In a browser the pages of a tab strip beside the selected one stay in the page, marked hidden but with
 * their cards still reached by the keyboard; a page that is not selected is hidden outright.
 */
export function useHiddenWhileBlurred(): ViewStyle | undefined {
  return useIsFocused() ? undefined : hidden;
}
