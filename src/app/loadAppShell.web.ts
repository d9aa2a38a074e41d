import type { ComponentType } from 'react';

import type { AppShellProps } from './AppShell';

/**
 * In the browser the store, the navigation and every screen come in one chunk of their own, fetched while the
 * entry bundle already draws the brand frame and then the sign-in form.
 */
export const loadAppShell = (): Promise<{ default: ComponentType<AppShellProps> }> =>
  import('./AppShell').then((module) => ({ default: module.AppShell }));
