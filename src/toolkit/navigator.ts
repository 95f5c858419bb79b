import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog';

export interface RouteEntry {
  readonly id: number;
  /** Route name for named routes; null for anonymous page and dialog routes. */
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Back guards, newest last; one that answers true has handled the back request itself. */
  readonly guards: Array<() => boolean>;
  readonly barrierDismissible: boolean;
  complete?: (result: unknown) => void;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | null): void;
  didPop?(route: RouteEntry, previous: RouteEntry | null): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | null): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** What the platform offers for leaving the app when back is pressed on the last route. */
export interface LeaveApp {
  (): void;
}

let nextId = 1;

/** The stack of routes. Screens below the top stay mounted; only their visibility changes. */
export class NavigatorState {
  #stack: RouteEntry[] = [];
  // Named page routes built ahead, hidden, so that pushing one of them only shows it.
  #prepared: readonly RouteEntry[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly routes: RouteTable,
    readonly observers: readonly NavigatorObserver[],
    readonly leaveApp: LeaveApp,
  ) {}

  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  /** Routes built ahead of a push: not on the stack, never shown, told to no observer. */
  get prepared(): readonly RouteEntry[] {
    return this.#prepared;
  }

  /**
   * Builds the named routes ahead, hidden, keeping those already prepared; the oldest beyond
   * `limit` are let go (the default holds the cards of a dashboard and of one opened from it, so
   * coming back builds nothing again). Pushing a prepared name then takes its entry instead of building one.
   */
  prepare(names: readonly string[], limit = 32): void {
    const wanted = names.filter((n, i) => names.indexOf(n) === i && this.routes.has(n));
    const fresh = wanted.filter((n) => !this.#prepared.some((r) => r.name === n)).map((n) => this.#entry(n, 'page', this.#builderFor(n)));
    if (fresh.length === 0) return;
    this.#prepared = [...this.#prepared, ...fresh].slice(-limit);
    for (const l of [...this.#listeners]) l();
  }

  get top(): RouteEntry | null {
    return this.#stack[this.#stack.length - 1] ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #changed(): void {
    this.#stack = [...this.#stack];
    for (const l of [...this.#listeners]) l();
  }

  #entry(name: string | null, kind: RouteKind, build: () => ReactNode, barrierDismissible = true): RouteEntry {
    return { id: nextId++, name, kind, build, guards: [], barrierDismissible };
  }

  #builderFor(name: string): () => ReactNode {
    const builder = this.routes.get(name);
    if (builder === undefined) throw new Error(`No route named ${name}`);
    return builder;
  }

  #add(entry: RouteEntry): Promise<unknown> {
    const previous = this.top;
    const done = new Promise<unknown>((resolve) => {
      entry.complete = resolve;
    });
    this.#stack.push(entry);
    this.#changed();
    for (const o of this.observers) o.didPush?.(entry, previous);
    return done;
  }

  /** The entry to push for `name`: the one built ahead when there is one, else a new one. */
  #namedEntry(name: string): RouteEntry {
    // A route built ahead is taken only over an older top: the stack then keeps its routes in the
    // order they were made, which is the order of their pages in the document.
    const top = this.top;
    const ready = this.#prepared.find((r) => r.name === name && (top === null || r.id > top.id));
    if (ready === undefined) return this.#entry(name, 'page', this.#builderFor(name));
    this.#prepared = this.#prepared.filter((r) => r !== ready);
    return ready;
  }

  pushNamed(name: string): Promise<unknown> {
    return this.#add(this.#namedEntry(name));
  }

  /** An anonymous page route, such as a lesson's sub-page. */
  push(build: () => ReactNode, name: string | null = null): Promise<unknown> {
    return this.#add(this.#entry(name, 'page', build));
  }

  pushDialog(build: () => ReactNode, barrierDismissible = true): Promise<unknown> {
    return this.#add(this.#entry(null, 'dialog', build, barrierDismissible));
  }

  /** Pushes a named route, then removes every route below it for which `keep` is false. */
  pushNamedAndRemoveUntil(name: string, keep: (route: RouteEntry) => boolean): Promise<unknown> {
    // Home built ahead while the splash shows is shown, not built, when the splash leaves.
    const entry = this.#namedEntry(name);
    const done = this.#add(entry);
    // From the route just below the new one downwards.
    const below = this.#stack.slice(0, -1).reverse();
    const removed: RouteEntry[] = [];
    for (const route of below) {
      if (keep(route)) break;
      removed.push(route);
    }
    if (removed.length > 0) {
      this.#stack = this.#stack.filter((r) => !removed.includes(r));
      this.#changed();
      for (const route of removed) {
        route.complete?.(undefined);
        for (const o of this.observers) o.didRemove?.(route, entry);
      }
    }
    return done;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  pop(result?: unknown): void {
    const route = this.canPop() ? this.#stack.pop() : undefined;
    if (route === undefined) return;
    this.#changed();
    route.complete?.(result);
    for (const o of this.observers) o.didPop?.(route, this.top);
  }

  /** Pops one specific route (a dialog closing itself), wherever it is. */
  removeRoute(route: RouteEntry, result?: unknown): void {
    if (this.top === route) {
      this.pop(result);
      return;
    }
    const index = this.#stack.indexOf(route);
    if (index <= 0) return;
    this.#stack.splice(index, 1);
    this.#changed();
    route.complete?.(result);
    for (const o of this.observers) o.didRemove?.(route, this.#stack[index - 1] ?? null);
  }

  /**
   * A back request: the top route's guards may handle it; otherwise the top
   * route is popped, and on the last route the app leaves.
   */
  maybePop(): boolean {
    const top = this.top;
    if (top === null) return false;
    for (let i = top.guards.length - 1; i >= 0; i--) {
      if (top.guards[i]?.()) return true;
    }
    if (this.canPop()) {
      this.pop();
      return true;
    }
    this.leaveApp();
    return false;
  }
}

/** A handle on the app's navigator for code outside the view tree. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}
