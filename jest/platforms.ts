import { Platform } from 'react-native';

/**
 * `it` on the named platforms and `it.skip` on the others, for a test whose steps reach controls only those
 * platforms draw that way: a bottom tab is a button on iOS and a tab elsewhere; an Android switch carries
 * `on`, not `value`, and the test renderer does not count it as a switch; a notice is an alert on iOS and a
 * toast on Android.
 */
export const itOn = (...platforms: (typeof Platform.OS)[]): jest.It =>
  platforms.includes(Platform.OS) ? it : it.skip;
