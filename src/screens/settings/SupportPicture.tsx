import Svg, { Path } from 'react-native-svg';
import { hiddenFromScreenReaders } from '../../components/hiddenFromScreenReaders';

/** A support agent's face, with hair, two dots for eyes and a headset with a microphone arm. */
export function SupportPicture() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...hiddenFromScreenReaders}>
      <Path
        fill="#3a546b"
        d="M21 12.22C21 6.73 16.74 3 12 3c-4.69 0-9 3.65-9 9.28-.6.34-1 .98-1 1.72v2c0 1.1.9 2 2 2h1v-6.1c0-3.87 3.13-7 7-7s7 3.13 7 7V19h-8v2h8c1.1 0 2-.9 2-2v-1.22c.59-.31 1-.92 1-1.64v-2.3c0-.7-.41-1.31-1-1.62ZM9 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2Zm6 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2Zm3-1.97A6.04 6.04 0 0 0 12.05 6c-3.03 0-6.29 2.51-6.03 6.45a8.07 8.07 0 0 0 4.86-5.89c1.31 2.63 4 4.44 7.12 4.47Z"
      />
    </Svg>
  );
}
