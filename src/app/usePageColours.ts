import type { ThemeType } from '../theme/Theme';

/** Phones have no page around the app: the status bar is all that follows the appearance. */
export function usePageColours(_theme: ThemeType): void {}
