// The two halves of the app under the root navigator. Phones carry the whole application in one bundle, so
// both are simply there and nothing is fetched ahead.
export { AuthStack } from '../screens/auth/AuthStack';
export { AppTabs } from './AppTabs';

/** Nothing to fetch ahead on a phone. */
export function preloadScreens(): void {}
