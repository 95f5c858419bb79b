/*
 * Keeps subscribers per route entry and turns navigator events into covered and uncovered calls
 * for the route underneath.
 */
import type { NavigatorObserver, RouteEntry } from '../../toolkit/navigator';

export interface RouteAware {
  didPushNext(): void;
  didPopNext(): void;
}

/** Tells subscribers of a page route when another route covers it and when it is on top again. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<RouteEntry, Set<RouteAware>>();

  subscribe(route: RouteEntry, subscriber: RouteAware): void {
    // A set per route makes a repeated subscription of the same object count once.
    let set = this.subscribers.get(route);
    if (set === undefined) this.subscribers.set(route, (set = new Set()));
    set.add(subscriber);
  }

  didPush(route: RouteEntry, previous: RouteEntry | null): void {
    // The kind tested is that of the arriving route, so a dialog over a page notifies nobody.
    if (previous !== null && route.kind === 'page') this.subscribers.get(previous)?.forEach((s) => s.didPushNext());
  }

  didPop(route: RouteEntry, previous: RouteEntry | null): void {
    // The leaving route's subscribers go first; those of the route below stay for later pushes.
    this.subscribers.delete(route);
    if (previous !== null && route.kind === 'page') this.subscribers.get(previous)?.forEach((s) => s.didPopNext());
  }

  didRemove(route: RouteEntry): void {
    this.subscribers.delete(route);
  }
}
