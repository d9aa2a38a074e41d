import type { Update } from '../utils/updateRules';
import { log } from './log';
import { updateNotices } from './updateNotificationText';

export type OpenListener = (path: string) => void;

let isHandlerSet = false;
/** The notifications being handed to the phone. */
let showing: Promise<void> = Promise.resolve();

/**
 * Loaded the first time a notification is asked about, so that nothing of it runs at start-up. A change told
 * while the app is in front shows as a banner too, as it does when the app is in the background.
 */
const notifications = async (): Promise<typeof import('expo-notifications')> => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken in when first needed, not at start-up
  const Notifications = require('expo-notifications') as typeof import('expo-notifications');
  if (!isHandlerSet) {
    isHandlerSet = true;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  }
  return Notifications;
};

/**
 * Local notifications of the changes found, through the phone's notification service. Permission is asked
 * only when the user turns notifications on; a notification opened leads to the address it carries.
 */
export const UpdateNotifications = {
  /** Asks for permission when it is not given yet; whether notifications may be shown. */
  async ask(): Promise<boolean> {
    const Notifications = await notifications();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  async isAllowed(): Promise<boolean> {
    return (await (await notifications()).getPermissionsAsync()).granted;
  },

  /** Shows the changes at once, when permission is given. */
  show(updates: readonly Update[]): Promise<void> {
    const shown = (async () => {
      if (updates.length === 0 || !(await UpdateNotifications.isAllowed())) return;
      const Notifications = await notifications();
      for (const notice of updateNotices(updates)) {
        await Notifications.scheduleNotificationAsync({
          content: { title: notice.title, body: notice.body, data: { path: notice.path } },
          trigger: null,
        });
      }
    })();
    showing = Promise.all([showing, shown.catch(() => undefined)]).then(() => undefined);
    return shown;
  },

  /**
   * Resolves once every notification asked for so far is with the phone (or has failed): a look in the
   * background waits for it before the phone may suspend the application again.
   */
  whenShown: (): Promise<void> => showing,

  /** Turned off: nothing scheduled is shown any more, and those shown go. */
  async stop(): Promise<void> {
    const Notifications = await notifications();
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },

  /** Follows the notifications the user opens. */
  onOpen(listener: OpenListener): () => void {
    let isFollowing = true;
    let remove = () => {
      isFollowing = false;
    };
    // Where the phone has no notification service for the app (Expo Go on Android), none is ever opened.
    notifications().then(
      (Notifications) => {
        if (!isFollowing) return;
        const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
          const path = response.notification.request.content.data?.path;
          if (typeof path === 'string') listener(path);
        });
        remove = () => subscription.remove();
      },
      (error: unknown) => log('UpdateNotifications::onOpen', error instanceof Error ? error.message : error),
    );
    return () => remove();
  },
};
