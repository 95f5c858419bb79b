// The app's service worker: precaches this build's files and serves them offline.
import { cacheNameFor, decideFetch, staleCaches, type PrecacheEntry } from './sw_policy';

// The few worker-scope types used here (the project compiles against the page's DOM types).
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly __PRECACHE__: readonly PrecacheEntry[];
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}
declare const self: WorkerScope;

const entries = self.__PRECACHE__;
const cacheName = cacheNameFor(entries);
const precached = new Set(entries.map((e) => e.url));

self.addEventListener('install', (event) => {
  // A new build waits until the open sessions of the old one have ended.
  event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(entries.map((e) => new Request(e.url, { cache: 'reload' })))));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(caches.keys().then((names) => Promise.all(staleCaches(names, cacheName).map((n) => caches.delete(n)))));
});

async function fromCache(key: string, request: Request): Promise<Response> {
  const cache = await caches.open(cacheName);
  return (await cache.match(key)) ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const decision = decideFetch(request, self.location.origin, precached);
  if (decision.kind === 'pass') return;
  event.respondWith(fromCache(decision.kind === 'shell' ? '/index.html' : decision.key, request));
});
