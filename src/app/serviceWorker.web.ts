import { crashLog } from '../services/crashLog';

/**
 * Registers the worker that keeps the app shell for the next visit (public/sw.js), once the page has loaded so
 * that it never competes with the first start. Development builds go without it: their scripts change with
 * every save.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      crashLog.record(`The service worker could not be registered: ${String(error)}`);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
