/* global __BUILD__, __PRECACHE__ */
// The web app's service worker; scripts/webFinish.mjs writes it into each export as sw.js with
// the build's name and the page's own scripts filled in.
//
// It keeps only what is the same for every member: the page, the hashed code, fonts and
// pictures of this build. GraphQL answers, file links, address suggestions and everything else
// go to the network untouched. A new build's worker waits until no page of the old one is open,
// then drops the old build's cache.
const BUILD = __BUILD__;
const PRECACHE = __PRECACHE__;
const CACHE = `pellora-${BUILD}`;

// Files whose names carry a hash of their content: kept as they are for good.
const HASHED = /^\/(?:_expo\/static\/|assets\/|icon-\d+\.[0-9a-f]+\.png$)/;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('pellora-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

async function fromCacheFirst(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') await cache.put(request, response.clone());
  return response;
}

// The page: the network's copy while there is one (it names this build's scripts), the kept
// one for an offline start.
async function page(request) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put('/', response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match('/');
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // Only the app's own addresses; the server's pages (sign-up, password reset) and file links
    // are left to the network.
    if (!url.pathname.split('/').pop().includes('.') && !isServerPath(url.pathname)) {
      event.respondWith(page(request));
    }
    return;
  }
  if (HASHED.test(url.pathname)) event.respondWith(fromCacheFirst(request));
});

function isServerPath(pathname) {
  return /^\/(?:graphql|files|places|sso|open_signup|users)(?:\/|$)/.test(pathname);
}
