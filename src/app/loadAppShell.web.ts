import type { ComponentType } from 'react';

/**
 * In the browser the store, the navigation and the screens come in a bundle of their own, fetched while the
 * entry bundle already draws the brand frame.
 */
export const loadAppShell = (): Promise<{ default: ComponentType }> =>
  import('./AppShell').then((module) => ({ default: module.AppShell }));
