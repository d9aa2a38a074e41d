/*
 * Names theme colours for the booking screens: a border grey, and text and background pairs for
 * failure and success.
 */
import { Theme } from '../../theme/Theme';

export const BORDER_GREY = Theme.semantic.fieldBorder;
export const BANNER_COLOURS = {
  failure: { color: Theme.semantic.failureText, backgroundColor: Theme.semantic.failureBackground },
  success: { color: Theme.semantic.successText, backgroundColor: Theme.semantic.successBackground },
} as const;
