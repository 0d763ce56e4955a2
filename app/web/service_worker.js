// The web client's service worker. `npm run build:web` writes it to dist/sw.js with `kBuild` and
// `kShell` (every file of that build) above this text; it is not served from here.
/* global kBuild, kShell */

const kCachePrefix = 'shell-';
const kCache = `${kCachePrefix}${kBuild}`;
const kPage = '/index.html';

// The service's own answers are never kept: a balance or a list must come from the service or not at all.
const isServiceCall = ({ pathname }) =>
  pathname.startsWith('/api/') ||
  pathname.startsWith('/admin/') ||
  pathname.startsWith('/console') ||
  pathname === '/health' ||
  pathname.startsWith('/health/');

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(kCache)
      .then((cache) => cache.addAll(kShell))
      .then(() => self.skipWaiting()),
  );
});

// The shells of earlier builds go as soon as this one takes over.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(kCachePrefix) && name !== kCache)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isServiceCall(url)) return;
  if (request.mode === 'navigate') {
    // The page is asked of the network first, so that a new deployment shows on the next visit;
    // the kept one stands in only when the network is gone.
    event.respondWith(
      fetch(request).catch(() =>
        caches
          .open(kCache)
          .then((cache) => cache.match(kPage))
          .then((page) => page ?? Response.error()),
      ),
    );
    return;
  }
  // Scripts, fonts and pictures are named after their content: a kept copy is the right one.
  event.respondWith(
    caches
      .open(kCache)
      .then((cache) => cache.match(request))
      .then((kept) => kept ?? fetch(request)),
  );
});
