import Svg, { Path } from 'react-native-svg';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export type OrderFormPictureProps = { height?: number; color: string };

/** A form being filled in: a sheet with lines of text and a pencil lying across its lower right corner. */
export function OrderFormPicture({ height = 70, color }: OrderFormPictureProps) {
  return (
    <Svg width={height} height={height} viewBox="0 0 24 24" {...hiddenFromScreenReaders}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M4 2h12l4 4v6h-2V7h-3V4H6v16h6v2H4V2Zm4 7h8v1.5H8V9Zm0 3.5h8V14H8v-1.5ZM8 16h4v1.5H8V16Zm5 6 .7-3.2 6.8-6.8 2.5 2.5-6.8 6.8L13 22Z"
      />
    </Svg>
  );
}
