import type { ViewStyle } from 'react-native';

/** On phones the pager takes the pages beside the selected one out of the accessibility tree itself. */
export function useHiddenWhileBlurred(): ViewStyle | undefined {
  return undefined;
}
