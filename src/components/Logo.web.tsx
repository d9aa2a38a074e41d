import type { LogoProps } from './Logo';
import { LOGO_PATH } from './logoPath';

/**
 * The brand mark drawn as the browser's own vector element: the splash frame shows it before anything else
 * arrives, so the entry bundle carries no vector drawing library for it.
 */
export function Logo({ width = 70, height = 89, fill, accessibilityElementsHidden }: LogoProps) {
  const isHidden = accessibilityElementsHidden === true;
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 70 89"
      fill={fill}
      role={isHidden ? undefined : 'img'}
      aria-label={isHidden ? undefined : 'Harbo Connect'}
      aria-hidden={isHidden || undefined}
    >
      <path fillRule="evenodd" d={LOGO_PATH} />
    </svg>
  );
}
