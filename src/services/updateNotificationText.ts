import { savedTime } from '../utils/display';
import type { Update } from '../utils/updateRules';

/** Several changes found at once are told in one notification from this many on. */
export const SUMMARY_FROM = 4;

export type UpdateNotice = {
  title: string;
  body: string;
  /** The address the notification opens: the shipment for one change, the Updates screen for several. */
  path: string;
};

/**
 * What a notification says of the changes one look found: the reference, the change and the time, nothing
 * else (no ids, codes or tokens). Up to three changes are told one by one, more in one summary.
 */
export function updateNotices(updates: readonly Update[], now: number = Date.now()): UpdateNotice[] {
  if (updates.length === 0) return [];
  if (updates.length < SUMMARY_FROM)
    return updates.map((update) => ({
      title: update.reference,
      body: `${update.text} · ${savedTime(update.foundAt, now)}`,
      path: `/shipments/${encodeURIComponent(update.reference)}`,
    }));
  const shown = updates.slice(0, SUMMARY_FROM - 1).map((update) => `${update.reference}: ${update.text}`);
  const more = updates.length - shown.length;
  return [
    {
      title: `${updates.length} shipment updates`,
      body: `${[...shown, `and ${more} more`].join('\n')}\n${savedTime(updates[0].foundAt, now)}`,
      path: '/updates',
    },
  ];
}
