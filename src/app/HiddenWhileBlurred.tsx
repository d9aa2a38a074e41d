import type { ReactNode } from 'react';

export type HiddenWhileBlurredProps = { children: ReactNode };

/** On phones the navigators take the screens that are not in front out of the accessibility tree themselves. */
export function HiddenWhileBlurred({ children }: HiddenWhileBlurredProps) {
  return <>{children}</>;
}
