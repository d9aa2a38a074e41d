import Svg, { Path } from 'react-native-svg';
import { hiddenFromScreenReaders } from '../../components/hiddenFromScreenReaders';

/** A square open on its right side, with an arrow leaving it to the right. */
export function SignOutPicture() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...hiddenFromScreenReaders}>
      <Path
        fill="#3a546b"
        d="M5 3h9v2H5v14h9v2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm11.2 4.8L20.4 12l-4.2 4.2-1.4-1.4 1.8-1.8H9v-2h7.6l-1.8-1.8 1.4-1.4Z"
      />
    </Svg>
  );
}
