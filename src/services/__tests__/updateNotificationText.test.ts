/*
 * Checks the title, body and path of the notifications built from shipment changes: separate ones
 * for a few changes, a single summary for more, none for an empty list.
 */
import { savedTime } from '../../utils/display';
import type { Update } from '../../utils/updateRules';
import { SUMMARY_FROM, updateNotices } from '../updateNotificationText';

/**
 * One moment serves as both the time found and the present, and savedTime builds the expected
 * text, so the clock cannot shift it.
 */
const NOW = Date.now();
const anUpdate = (reference: string, text: string): Update => ({
  id: `${NOW}-${reference}`,
  reference,
  kind: 'status',
  text,
  foundAt: NOW,
  isSeen: false,
});

describe('what a notification says', () => {
  it('one per change, up to three: the reference, the change and the time, opening the shipment', () => {
    const updates = [
      anUpdate('HB 1/2', 'Exception raised'),
      anUpdate('HB200', 'Status changed to Completed'),
    ];
    // The space and the slash in the first reference are escaped, which keeps it a single path
    // segment.
    expect(updateNotices(updates, NOW)).toEqual([
      { title: 'HB 1/2', body: `Exception raised · ${savedTime(NOW, NOW)}`, path: '/shipments/HB%201%2F2' },
      {
        title: 'HB200',
        body: `Status changed to Completed · ${savedTime(NOW, NOW)}`,
        path: '/shipments/HB200',
      },
    ]);
  });

  it('one summary for more, opening the Updates screen', () => {
    // The expected body names three and counts 2 more, so this makes five updates and SUMMARY_FROM
    // is 4.
    const updates = Array.from({ length: SUMMARY_FROM + 1 }, (_, index) =>
      anUpdate(`HB${index}`, 'New on the Watchlist'),
    );
    expect(updateNotices(updates, NOW)).toEqual([
      {
        title: `${SUMMARY_FROM + 1} shipment updates`,
        body: [
          'HB0: New on the Watchlist',
          'HB1: New on the Watchlist',
          'HB2: New on the Watchlist',
          'and 2 more',
          savedTime(NOW, NOW),
        ].join('\n'),
        path: '/updates',
      },
    ]);
  });

  it('nothing for no change', () => {
    expect(updateNotices([], NOW)).toEqual([]);
  });
});
