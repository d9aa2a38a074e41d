/*
 * Draws the air-mode picture as one white outline inside ModePictureFrame, which is handed the
 * size, style and test id.
 */
import { G, Path } from 'react-native-svg';

import { ModePictureFrame } from './ModePictureFrame';
import type { ModePictureProps } from './modePictureTypes';

/** A white aeroplane seen from above, nose up, wings spread. */
export function AirModePicture({ size = 24, style, testID = 'air-picture' }: ModePictureProps) {
  // The outline spans 0 to 20 across and 0 to 19.5 down, so the shift places it at 2 to 22 and 1
  // to 20.5.
  return (
    <ModePictureFrame size={size} style={style} testID={testID}>
      <G transform="translate(2 1)">
        <Path
          fill="#FFFFFF"
          d="M10 0C11 0 11.5 1 11.5 2V7L20 12V14L11.5 11.5V16L14 18V19.5L10 18.5L6 19.5V18L8.5 16V11.5L0 14V12L8.5 7V2C8.5 1 9 0 10 0Z"
        />
      </G>
    </ModePictureFrame>
  );
}
