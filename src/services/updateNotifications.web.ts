import type { Update } from '../utils/updateRules';
import { updateNotices } from './updateNotificationText';

export type OpenListener = (path: string) => void;

const openListeners = new Set<OpenListener>();
const shown = new Set<Notification>();

const isSupported = () => typeof window !== 'undefined' && 'Notification' in window;

/**
 * In the browser, the page's own notifications while it is open (or installed): permission is asked only
 * when the user turns notifications on, and a notification clicked brings the page forward at its address.
 */
export const UpdateNotifications = {
  async ask(): Promise<boolean> {
    if (!isSupported()) return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  },

  async isAllowed(): Promise<boolean> {
    return isSupported() && Notification.permission === 'granted';
  },

  async show(updates: readonly Update[]): Promise<void> {
    if (updates.length === 0 || !(await UpdateNotifications.isAllowed())) return;
    for (const notice of updateNotices(updates)) {
      const notification = new Notification(notice.title, { body: notice.body });
      shown.add(notification);
      notification.onclose = () => shown.delete(notification);
      notification.onclick = () => {
        window.focus();
        notification.close();
        openListeners.forEach((listener) => listener(notice.path));
      };
    }
  },

  async stop(): Promise<void> {
    shown.forEach((notification) => notification.close());
    shown.clear();
  },

  onOpen(listener: OpenListener): () => void {
    openListeners.add(listener);
    return () => {
      openListeners.delete(listener);
    };
  },
};
