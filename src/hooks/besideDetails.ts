import { createContext } from 'react';

/**
 * True inside a list drawn beside the details it opened, at a desk: in view and in use, though the details are
 * the screen in front.
 */
export const ShownBesideDetails = createContext(false);
