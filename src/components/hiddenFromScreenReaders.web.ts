/**
 * Props that keep a picture or a drawn decoration away from screen readers, for what says the same in words
 * beside it. In a browser that is `aria-hidden`: the phones' own props would reach the page as attributes that
 * mean nothing there.
 */
export const hiddenFromScreenReaders = { 'aria-hidden': true } as const;
