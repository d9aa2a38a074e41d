import type { ComponentType } from 'react';

import type { AppShellProps } from './AppShell';

// Metro's way to fetch a module's chunk without running it.
declare function __prefetchImport(path: string): void;

/**
 * In the browser the store, the navigation and the screens come in bundles of their own, fetched while the
 * entry bundle already draws the brand frame. The sign-in screens' chunk travels beside the shell's rather
 * than after it: the shell asks for it only once it has run.
 */
export const loadAppShell = (): Promise<{ default: ComponentType<AppShellProps> }> => {
  __prefetchImport('../screens/auth/AuthStack');
  return import('./AppShell').then((module) => ({ default: module.AppShell }));
};
