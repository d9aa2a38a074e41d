/**
 * Whether the splash frame may be drawn before the Overpass faces are in. Not on phones: text in a face
 * that is not registered yet falls back to the system's font, or is reported as unknown.
 */
export const isSplashDrawnBeforeFonts = false;
