import type { ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LOGO_PATH } from './logoPath';

export type LogoProps = {
  width?: number;
  height?: number;
  fill?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: ViewProps['importantForAccessibility'];
};

/** The brand mark: a tall stroke on the left that curves into a spiral bowl. */
export function Logo(props: LogoProps) {
  return (
    <Svg
      width={70}
      height={89}
      viewBox="0 0 70 89"
      accessibilityRole="image"
      accessibilityLabel="Harbo Connect"
      {...props}
    >
      <Path fillRule="evenodd" d={LOGO_PATH} />
    </Svg>
  );
}
