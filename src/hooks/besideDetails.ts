import { createContext } from 'react';

/** Inside a list that stands beside open details at a desk: in view and in use, though not the screen in front. */
export type BesideDetails = {
  /** Whether details stand beside the list, as last drawn. */
  isBeside: boolean;
  /** Whether they do at this moment, for a navigator's event that comes before the next drawing. */
  isBesideNow: () => boolean;
};

export const ShownBesideDetails = createContext<BesideDetails>({ isBeside: false, isBesideNow: () => false });
