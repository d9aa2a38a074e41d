import type { ComponentType } from 'react';

import { AppShell, type AppShellProps } from './AppShell';

/** Phones carry the whole application in one bundle, so the shell is simply there. */
export const loadAppShell = (): Promise<{ default: ComponentType<AppShellProps> }> =>
  Promise.resolve({ default: AppShell });
