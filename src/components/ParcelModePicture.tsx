import { G, Path } from 'react-native-svg';

import { ModePictureFrame } from './ModePictureFrame';
import type { ModePictureProps } from './modePictureTypes';

const OUTLINE = '#3A546B';

/** A parcel box in three-quarter view with a small mark on its left face. */
export function ParcelModePicture({ size = 24, style, testID = 'parcel-picture' }: ModePictureProps) {
  return (
    <ModePictureFrame size={size} style={style} testID={testID}>
      <G transform="translate(2 1)" fill="#FFFFFF" stroke={OUTLINE} strokeWidth={0.8} strokeLinejoin="round">
        <Path d="M10 1L19 5L10 9L1 5Z" />
        <Path d="M1 5L10 9V19L1 15Z" />
        <Path d="M10 9L19 5V15L10 19Z" />
        <Path d="M3 12L6 13.4" fill="none" />
      </G>
    </ModePictureFrame>
  );
}
