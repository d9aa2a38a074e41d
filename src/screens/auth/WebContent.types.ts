/** The help-center page, shown full screen with a loading view while it loads. */
export type WebContentProps = {
  /** The page's address; the configured help-center page when not given. */
  uri?: string;
};

export const HELP_CENTER_TITLE = 'Help Center';
