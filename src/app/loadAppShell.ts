import type { ComponentType } from 'react';

import { AppShell } from './AppShell';

/** Phones carry the whole application in one bundle, so the shell is simply there. */
export const loadAppShell = (): Promise<{ default: ComponentType }> => Promise.resolve({ default: AppShell });
