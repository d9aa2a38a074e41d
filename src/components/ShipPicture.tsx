import { G, Path, Rect } from 'react-native-svg';

import { ModePictureFrame } from './ModePictureFrame';
import type { ModePictureProps } from './modePictureTypes';

export type ShipPictureProps = ModePictureProps;

/** A white ship seen from the side: a hull with a wavy keel, a deckhouse with its funnel, a wave below. */
export function ShipPicture({ size = 24, style, testID = 'ship-picture' }: ShipPictureProps) {
  return (
    <ModePictureFrame size={size} style={style} testID={testID}>
      <G transform="translate(2 1)" fill="#FFFFFF">
        <Rect x={8} y={2} width={3} height={4} />
        <Rect x={5} y={6} width={9} height={5} />
        <Path d="M0 11.5H20L17 15.5Q15.75 14.5 14.5 15.5T12 15.5T9.5 15.5T7 15.5T4.5 15.5T3 15.5Z" />
        <Path
          d="M0 18.5Q2.5 17 5 18.5T10 18.5T15 18.5T20 18.5"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={1.2}
        />
      </G>
    </ModePictureFrame>
  );
}
