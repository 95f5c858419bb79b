import type { BaseActivityModel } from '../activities/base_activity_model';
import type { NavigatorState } from '../../toolkit/navigator';
import { logEvent } from './analytics/event_log';
import { platform } from '../../platform';

export type Continuation = () => void;

export interface NavigationListener {
  /** True when the listener takes the navigation over and runs `carryOut` itself, once, later. */
  onNavigationRequested(target: BaseActivityModel, carryOut: Continuation): Promise<boolean>;
  onNavigated(target: BaseActivityModel): void;
}

const openingLimitMs = 1000;

/** The gate in front of every move between activities. */
export class NavigationController {
  readonly listeners: NavigationListener[] = [];

  async navigate(target: BaseActivityModel, proceed: Continuation): Promise<void> {
    // Carried out once: when a listener held the navigation and a later one threw, the
    // error path already took the user there, so the holder's later run does nothing.
    let completed = false;
    const carryOut = () => {
      if (completed) return;
      logEvent('v3-navigation', { to: target.kindName });
      for (const l of this.listeners) l.onNavigated(target);
      proceed();
      completed = true;
    };
    try {
      let held = false;
      for (const l of [...this.listeners]) {
        if (await l.onNavigationRequested(target, carryOut)) held = true;
      }
      if (!held) carryOut();
    } catch (error) {
      await platform()
        .crash.capture(error, { exception: `Error when navigating to ${target.toString()}` })
        .catch(() => {});
      carryOut();
    }
  }

  #opening: { readonly navigator: NavigatorState; readonly sinceMs: number } | null = null;

  /**
   * Opens an activity over the navigator's top. A second request while one is still being decided
   * (a double tap, a tap during the way in) is dropped, as is one for the screen already on top;
   * a decision that hangs stops blocking after a second.
   */
  async openActivity(target: BaseActivityModel, navigator: NavigatorState): Promise<void> {
    const now = Date.now();
    if (this.#opening !== null && this.#opening.navigator === navigator && now - this.#opening.sinceMs < openingLimitMs) return;
    if (navigator.top?.name === target.route) return;
    const opening = { navigator, sinceMs: now };
    this.#opening = opening;
    try {
      await this.navigate(target, () => {
        void navigator.pushNamed(target.route);
      });
    } finally {
      if (this.#opening === opening) this.#opening = null;
    }
  }
}

let instance: NavigationController | null = null;

export function navigationController(): NavigationController {
  instance ??= new NavigationController();
  return instance;
}

export function resetNavigationController(): void {
  instance = null;
}
