/** Phones have no service worker: the app's code and fonts ship inside it. */
export function registerServiceWorker(): void {}
