/** How long the splash shows before the first screen. */
export const SPLASH_MS = 500;

/** Milliseconds of the splash still to come, for a splash first drawn at `shownAt` (now when not known). */
export const splashLeft = (shownAt: number | undefined): number =>
  shownAt === undefined ? SPLASH_MS : Math.max(0, SPLASH_MS - (Date.now() - shownAt));
