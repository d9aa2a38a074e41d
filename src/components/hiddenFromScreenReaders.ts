/**
 * Props that keep a picture or a drawn decoration away from screen readers, for what says the same in words
 * beside it. On phones each platform has a prop of its own.
 */
export const hiddenFromScreenReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
