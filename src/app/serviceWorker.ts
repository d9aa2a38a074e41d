/** Whether a newer build of the app waits to take over, and the way to it. */
export type NewVersion = {
  isReady: () => boolean;
  subscribe: (listener: () => void) => () => void;
  /** Loads the newer build. */
  reload: () => void;
};

/** Phones have no service worker: the app's code and fonts ship inside it. */
export function registerServiceWorker(): void {}

/** A phone's app is updated by its store, never while it runs. */
export const newVersion: NewVersion = {
  isReady: () => false,
  subscribe: () => () => {},
  reload: () => {},
};
