/*
 * Draws a small icon in one colour from a framed outline and four filled bars, scaled from a
 * 24-unit square to the size asked for.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export type OrderNumberPictureProps = { size?: number; color?: string };

/** A label card: its left half solid, its right half three short lines of text. */
export function OrderNumberPicture({ size = 28, color = '#FFFFFF' }: OrderNumberPictureProps) {
  // Even-odd filling makes the path's inner outline a hole, leaving a frame 1.5 units thick; the
  // large bar then fills that hole from x 2.5 to 12, the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenFromScreenReaders}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M3 5h18a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Zm0 1.5a.5.5 0 0 0-.5.5v10a.5.5 0 0 0 .5.5h18a.5.5 0 0 0 .5-.5V7a.5.5 0 0 0-.5-.5H3Z"
      />
      <Rect x={2.5} y={6.5} width={9.5} height={11} fill={color} />
      <Rect x={13.5} y={8.5} width={6.5} height={1.5} rx={0.75} fill={color} />
      <Rect x={13.5} y={11.25} width={5} height={1.5} rx={0.75} fill={color} />
      <Rect x={13.5} y={14} width={6} height={1.5} rx={0.75} fill={color} />
    </Svg>
  );
}
