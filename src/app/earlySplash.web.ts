/**
 * Whether the splash frame may be drawn before the Overpass faces are in. In the browser it may: the faces
 * are declared as the application starts, and the browser keeps text in a face still loading invisible
 * (font-display "auto") and draws it as the face arrives, so the logo and the brand colour show at once and
 * the heading follows in its own face, without a flash of another font.
 */
export const isSplashDrawnBeforeFonts = true;
