import Svg, { Path } from 'react-native-svg';

import { Theme } from '../theme/Theme';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export type BookAgainIconProps = { size?: number; color?: string };

/** A clipboard with three text lines whose top right corner gives way to a small repeat sign. */
export function BookAgainIcon({ size = 24, color = Theme.colors['blue-2'] }: BookAgainIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenFromScreenReaders}>
      {/* board, its top right corner cut away for the repeat sign */}
      <Path
        fill={color}
        fillRule="evenodd"
        d="M9 2h4v2h-1.5A1.5 1.5 0 0 0 10 5.5V6H8V5.5A1.5 1.5 0 0 0 6.5 4H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7h-2v7H5V6h1v2h6V6h1V4.2A2 2 0 0 0 9 2Z"
      />
      {/* three text lines */}
      <Path fill={color} d="M7 11h7v1.6H7zM7 14.5h9v1.6H7zM7 18h9v1.6H7z" />
      {/* repeat sign in the 10 by 10 area at the top right */}
      <Path
        fill={color}
        d="M19 2.2a4 4 0 0 0-4.6 2.3l-1.2-.5.5 2.9 2.5-1.4-1.1-.5a2.6 2.6 0 0 1 4.7.4l1.3-.5A4 4 0 0 0 19 2.2Zm-3.3 8.6a4 4 0 0 0 6.5-1.3l1.2.5-.5-2.9-2.5 1.4 1.1.5a2.6 2.6 0 0 1-4.7-.4l-1.3.5c.1.6.2 1.2.7 1.7Z"
      />
    </Svg>
  );
}
