import { NativeModulesProxy } from 'expo-modules-core';

/**
 * The phones' native modules as jest-expo's own mocks stand in for them (notifications, background tasks):
 * each method a jest mock, answering nothing unless a test says otherwise.
 */
export type MockedModule = Record<string, jest.Mock>;
export const nativeModules = NativeModulesProxy as unknown as Record<string, MockedModule>;

// jest-expo's list of native modules lacks three that this version of expo-notifications takes in on Android
// (channels, channel groups, topics); they stand in here, answering nothing, as the others do.
const { modules } = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
const ANDROID_ONLY: Record<string, string[]> = {
  ExpoNotificationChannelManager: [
    'getNotificationChannelsAsync',
    'getNotificationChannelAsync',
    'setNotificationChannelAsync',
    'deleteNotificationChannelAsync',
  ],
  ExpoNotificationChannelGroupManager: [
    'getNotificationChannelGroupsAsync',
    'getNotificationChannelGroupAsync',
    'setNotificationChannelGroupAsync',
    'deleteNotificationChannelGroupAsync',
  ],
  ExpoTopicSubscriptionModule: ['subscribeToTopicAsync', 'unsubscribeFromTopicAsync'],
};
for (const [name, methods] of Object.entries(ANDROID_ONLY))
  modules[name] ??= Object.fromEntries(methods.map((method) => [method, jest.fn(async () => undefined)]));

/** The notification permission as the phone answers it. */
export const permission = (granted: boolean, canAskAgain = true) => ({
  granted,
  canAskAgain,
  expires: 'never',
  status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied',
});
