import type { ThemeType } from '../../theme/Theme';

/** What a form message says: that something failed, or that it went through. */
export type BannerKind = 'failure' | 'success';

/** The text and background colours of a form message of `kind`. */
export function bannerColours(theme: ThemeType, kind: BannerKind) {
  return kind === 'failure'
    ? { color: theme.semantic.failureText, backgroundColor: theme.semantic.failureBackground }
    : { color: theme.semantic.successText, backgroundColor: theme.semantic.successBackground };
}
