import { Workbox } from 'workbox-window';

import { crashLog } from '../services/crashLog';
import type { NewVersion } from './serviceWorker';

// How often a tab left open asks whether a new build was deployed, besides each time it comes back into view.
const UPDATE_CHECK_MS = 60 * 60 * 1000;

let workbox: Workbox | undefined;
let isWaiting = false;
const listeners = new Set<() => void>();

/**
 * Registers the worker that keeps the app shell (sw.js, made by scripts/serviceWorker.mjs), once the page has
 * loaded so that it never competes with the first start. Development builds go without it: their scripts change
 * with every save.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // A worker of a newer build that takes over from the one this page started under no longer holds this page's
  // files: the page loads the new build, in every open tab.
  let hadController = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (hadController) window.location.reload();
    hadController = true;
  });
  const register = () => {
    const worker = new Workbox('/sw.js');
    workbox = worker;
    worker.addEventListener('waiting', () => {
      isWaiting = true;
      for (const listener of listeners) listener();
    });
    worker.register().catch((error: unknown) => {
      crashLog.record(`The service worker could not be registered: ${String(error)}`);
    });
    const checkForUpdate = () => {
      worker.update().catch(() => undefined);
    };
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') checkForUpdate();
    });
    setInterval(checkForUpdate, UPDATE_CHECK_MS);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

export const newVersion: NewVersion = {
  isReady: () => isWaiting,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  reload() {
    // The waiting worker takes over, and the page then loads the new build (see above).
    if (workbox && isWaiting) workbox.messageSkipWaiting();
    else window.location.reload();
  },
};
