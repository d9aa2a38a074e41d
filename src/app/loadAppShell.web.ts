import type { ComponentType } from 'react';

import type { AppShellProps } from './AppShell';

/**
 * In the browser the store, the navigation and the screens come in a bundle of their own, fetched while the
 * entry bundle already draws the brand frame.
 */
export const loadAppShell = (): Promise<{ default: ComponentType<AppShellProps> }> =>
  import('./AppShell').then((module) => ({ default: module.AppShell }));
