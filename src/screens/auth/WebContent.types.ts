/** The help-center page, shown full screen with a loading view while it loads. */
export type WebContentProps = {
  /** The page's address; the configured help-center page when not given. */
  uri?: string;
};

export const HELP_CENTER_TITLE = 'Help Center';

/** Whether an address the help page leads to is on the help center's own origin (the frame may stay there). */
export function isWithinHelpCenter(address: string, helpCenterUrl: string): boolean {
  try {
    const target = new URL(address);
    return (
      (target.protocol === 'https:' || target.protocol === 'http:') &&
      target.origin === new URL(helpCenterUrl).origin
    );
  } catch {
    return false;
  }
}
