import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

/**
 * Passes the text to the browser's share sheet where it has one (the Web Share API, on phones and some
 * desktops); elsewhere, or when sharing is refused, copies it to the clipboard for the user to paste.
 */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const data = { title, text };
  if (
    typeof browser?.share === 'function' &&
    (typeof browser.canShare !== 'function' || browser.canShare(data))
  ) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      // The user closed the sheet; anything else (no permission, no gesture) falls back to the clipboard.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    if (!browser?.clipboard) return 'failed';
    await browser.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
