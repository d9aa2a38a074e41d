import { createConnectivity } from './connectivityCore';

/** In the browser the page's own online and offline events say whether the device has a connection. */
export const Connectivity = createConnectivity((report) => {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
  const follow = () => report(!navigator.onLine);
  follow();
  window.addEventListener('online', follow);
  window.addEventListener('offline', follow);
  return () => {
    window.removeEventListener('online', follow);
    window.removeEventListener('offline', follow);
  };
});

export type { ConnectivityType } from './connectivityCore';
