import { useEffect } from 'react';

import { Themes, type ThemeType } from '../theme/Theme';

/**
 * The page's own colours follow the appearance drawn: the browser's bar (`theme-color`), the colour scheme of
 * its scroll bars and form controls, and the page behind the app. The page names a `theme-color` for each of
 * the system's appearances (public/index.html), which the browser picks by itself; a choice of Light or Dark
 * in Settings gives both the chosen one. The installed app's manifest is fixed and keeps the brand colour.
 */
export function usePageColours(theme: ThemeType): void {
  const isChosen = theme.scheme !== systemScheme();
  useEffect(() => {
    document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]').forEach((meta) => {
      const forScheme = meta.media.includes('dark') ? Themes.dark : Themes.light;
      meta.content = (isChosen ? theme : forScheme).semantic.statusBar;
    });
    document.documentElement.style.colorScheme = theme.scheme;
    document.body.style.backgroundColor = theme.semantic.page;
  }, [theme, isChosen]);
}

function systemScheme(): ThemeType['scheme'] {
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}
