import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** From this width on, a browser window is laid out for a desk: side rail, a readable column, cards in a row. */
const DESK_WIDTH = 768;

/** The widest the content column grows on a desk, so that lines stay readable. */
export const DESK_COLUMN_MAX = 960;

/** Whether the browser window is wide enough for the desk layout; a phone keeps its layout whatever its size. */
export function useDeskLayout(): boolean {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' && width >= DESK_WIDTH;
}

/** The same, at this moment, for code that runs outside a drawing (a router's answer to an action). */
export function isDeskNow(): boolean {
  return Platform.OS === 'web' && Dimensions.get('window').width >= DESK_WIDTH;
}
