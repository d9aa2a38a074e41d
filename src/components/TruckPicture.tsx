import Svg, { Circle, Defs, G, Mask, Path, Rect } from 'react-native-svg';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export type TruckPictureProps = { height?: number; color: string };

/**
 * A delivery truck from the side: the box body at the left, the cab at the right, two wheels. The truck is cut
 * out of a full square by a mask, so what shows is the truck in the caller's colour over the grey base.
 */
export function TruckPicture({ height = 35, color }: TruckPictureProps) {
  return (
    <Svg width={height} height={height} viewBox="0 0 24 24" {...hiddenFromScreenReaders}>
      <Defs>
        <Mask id="truck-picture-mask" maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
          <Rect width={24} height={24} fill="#000" />
          <Path fill="#fff" d="M1 5h13v11H1V5Zm14 3h4.4l3.6 4.2V16h-8V8Z" />
          <Path fill="#000" d="M16.3 9.3h2.5l2.1 2.5h-4.6V9.3Z" />
          <Circle cx={5.5} cy={17.5} r={2.5} fill="#000" />
          <Circle cx={5.5} cy={17.5} r={1.8} fill="#fff" />
          <Circle cx={18} cy={17.5} r={2.5} fill="#000" />
          <Circle cx={18} cy={17.5} r={1.8} fill="#fff" />
        </Mask>
      </Defs>
      <G mask="url(#truck-picture-mask)">
        <Rect width={24} height={24} fill="#CCC" />
        <Rect width={24} height={24} fill={color} />
      </G>
    </Svg>
  );
}
