/*
 * Draws the LTL picture by handing a small cargo drawing to the shared truck shape and setting the
 * result in the common picture frame.
 */
import { G, Rect } from 'react-native-svg';

import { ModePictureFrame } from './ModePictureFrame';
import type { ModePictureProps } from './modePictureTypes';
import { truckShape } from './TruckModePicture';

const ACCENT = '#1079BF';

/** The truck with a partial load in its cargo box. */
export function LtlModePicture({ size = 24, style, testID = 'ltl-picture' }: ModePictureProps) {
  // The solid block is 4.5 units wide on a white box of 9, so the load reads as half.
  return (
    <ModePictureFrame size={size} style={style} testID={testID}>
      {truckShape(
        <G>
          <Rect x={3} y={10} width={9} height={4.5} fill="#FFFFFF" stroke={ACCENT} strokeWidth={0.8} />
          <Rect x={3} y={10} width={4.5} height={4.5} fill={ACCENT} />
        </G>,
      )}
    </ModePictureFrame>
  );
}
