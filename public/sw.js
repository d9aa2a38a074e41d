// The web app's service worker: keeps the app shell (the page, its scripts, fonts and pictures) so that a
// second visit starts without the network. It keeps nothing else: the service's answers, which belong to a
// signed-in user, always go to the network and are never stored here.
const SHELL_CACHE = 'harbo-shell-v1';

// Scripts, fonts and pictures carry a digest of their content in their names: once kept, a file never changes.
const FINGERPRINTED = /^\/(?:_expo\/static|assets)\//;
const SHELL_FILES = ['/manifest.webmanifest', '/icons/icon-192.png', '/icons/icon-512.png'];

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.addAll(['/', ...SHELL_FILES]))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name !== SHELL_CACHE).map((name) => caches.delete(name))),
      )
      .then(() => self.clients.claim()),
  );
});

/** The kept answer at once, brought up to date from the network for the next visit. */
async function keptThenRefreshed(event, key) {
  const cache = await caches.open(SHELL_CACHE);
  const kept = await cache.match(key);
  const fresh = fetch(event.request).then(async (response) => {
    if (response.ok) await cache.put(key, response.clone());
    return response;
  });
  if (kept) {
    event.waitUntil(fresh.catch(() => undefined));
    return kept;
  }
  return fresh;
}

/** A file that never changes: kept the first time it is fetched. */
async function keptOrFetched(request) {
  const cache = await caches.open(SHELL_CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Other origins, among them the service, are left to the network untouched.
  if (url.origin !== self.location.origin) return;
  // Every address of the app is the same page: one kept copy serves them all.
  if (request.mode === 'navigate') event.respondWith(keptThenRefreshed(event, '/'));
  else if (FINGERPRINTED.test(url.pathname)) event.respondWith(keptOrFetched(request));
  else if (SHELL_FILES.includes(url.pathname)) event.respondWith(keptThenRefreshed(event, url.pathname));
});
