// The web app's service worker. The export step prepends BUILD_HASH (a hash of
// the build's files), PRECACHE_URLS (every file of the build) and
// NAMED_BY_CONTENT (those of them whose name carries their content's hash), so
// each build installs into a fresh cache and removes the ones before it.
/* global BUILD_HASH, PRECACHE_URLS, NAMED_BY_CONTENT */

const CACHE_PREFIX = 'app-shell-';
const CACHE_NAME = CACHE_PREFIX + BUILD_HASH;
const SHELL_URL = '/index.html';
const PRECACHED = new Set(PRECACHE_URLS);
const IMMUTABLE = new Set(NAMED_BY_CONTENT);

// A file named by its content is the same wherever it comes from, so the copy
// the page has just downloaded serves; any other may be an older build's in the
// HTTP cache, so it comes straight from the server.
const precacheRequest = (url) => new Request(url, { cache: IMMUTABLE.has(url) ? 'default' : 'reload' });

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE_NAME)
      .then((cache) => cache.addAll(PRECACHE_URLS.map(precacheRequest)))
      // The app is one bundle, so a page of the older build has all it needs and
      // the new build may take over at once.
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

// The user service (/prod, or another origin) is never answered from here, so
// its calls fail as they would without this worker and the app reports them.
const isAppFile = (url) => url.origin === self.location.origin && !url.pathname.startsWith('/prod');

const fromCache = (request) =>
  caches.open(CACHE_NAME).then((cache) => cache.match(request, { ignoreVary: true }));

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || !isAppFile(url)) return;
  if (request.mode === 'navigate') {
    // Online, every route gets the server's page; offline, the shell of this build.
    event.respondWith(
      fetch(request).catch(() => fromCache(SHELL_URL).then((shell) => shell ?? Response.error())),
    );
  } else if (PRECACHED.has(url.pathname)) {
    // Files of a build never change under their name while this worker serves it.
    event.respondWith(fromCache(request).then((cached) => cached ?? fetch(request)));
  }
});
