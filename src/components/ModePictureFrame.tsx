import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';
import type { ModePictureProps } from './modePictureTypes';

export type ModePictureFrameProps = Required<Pick<ModePictureProps, 'size' | 'testID'>> &
  Pick<ModePictureProps, 'style'> & { children?: ReactNode };

/**
 * The square drawing area of a mode picture, 24 units a side at any size. The picture is drawn for the eye:
 * what it shows is said in words where it stands, so screen readers pass it by.
 */
export function ModePictureFrame({ size, style, testID, children }: ModePictureFrameProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      {...hiddenFromScreenReaders}
    >
      {children}
    </Svg>
  );
}
