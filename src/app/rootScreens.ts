// The two halves of the app under the root navigator, and the screen of an address that leads nowhere. Phones
// carry the whole application in one bundle, so they are simply there and nothing is fetched ahead.
export { AuthStack } from '../screens/auth/AuthStack';
export { AppTabs } from './AppTabs';
export { NotFoundScreen } from './NotFoundScreen';

/** Nothing to fetch ahead on a phone. */
export function preloadScreens(): void {}
