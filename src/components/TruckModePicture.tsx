import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { ModePictureFrame } from './ModePictureFrame';
import type { ModePictureProps } from './modePictureTypes';

/** The truck both truck pictures draw: cargo box at the left, cab with its window at the right, two wheels. */
export function truckShape(load?: ReactNode) {
  return (
    <>
      <Rect x={1} y={6} width={13} height={10} fill="#FFFFFF" />
      {load}
      <Path fill="#FFFFFF" fillRule="evenodd" d="M15 8.5H19L22.5 12.5V16H15ZM16.2 10V12.5H19.8L17.8 10Z" />
      <Circle cx={5} cy={17.5} r={2} fill="#FFFFFF" />
      <Circle cx={18.5} cy={17.5} r={2} fill="#FFFFFF" />
    </>
  );
}

export function TruckModePicture({ size = 70, style, testID = 'truck-picture' }: ModePictureProps) {
  return (
    <ModePictureFrame size={size} style={style} testID={testID}>
      {truckShape()}
    </ModePictureFrame>
  );
}
