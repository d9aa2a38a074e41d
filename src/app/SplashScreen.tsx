/*
 * Draws the brand frame alone; how long it stays is decided outside.
 */
import { BrandFrame } from '../components/BrandFrame';

export function SplashScreen() {
  return <BrandFrame />;
}
