import type { ReactNode } from 'react';

export type PullToRefreshProps = {
  isRefreshing: boolean;
  onRefresh: () => void;
  /** Whether the scrolled content is at its top, where a pull down means "refresh". */
  isAtTop: () => boolean;
  children: ReactNode;
};

/** Phones pull to refresh through the list's own refresh control; nothing is added here. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return <>{children}</>;
}
