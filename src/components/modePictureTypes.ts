import type { StyleProp, ViewStyle } from 'react-native';

/** What every mode picture takes from its caller: a size (width and height) and a style. */
export type ModePictureProps = { size?: number; style?: StyleProp<ViewStyle>; testID?: string };
