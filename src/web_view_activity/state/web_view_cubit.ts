/*
 * Turns the progress and end of page loads into states, and ties the pull gesture to a reload of
 * the web view. The web view's controller arrives later through `attachController`; until then
 * `reload` does nothing. A load may report its end twice, by progress 100 and by `markRefreshed`,
 * and equal states keep that harmless for subscribers.
 */
import { StateHolder } from '../../toolkit/state';
import { PullToRefreshController } from '../../platform/webview/pull_to_refresh';
import type { WebViewController } from '../../platform/webview/types';

export abstract class WebViewState {
  /**
   * States carry no data, so two are equal when they share the same exact class.
   */
  equals(other: unknown): boolean {
    return other instanceof WebViewState && Object.getPrototypeOf(other) === Object.getPrototypeOf(this);
  }
}
export class WebViewInitial extends WebViewState {}
export class WebViewRefreshing extends WebViewState {}
export class WebViewRefreshed extends WebViewState {}

/** Follows a screen's page loads; its only visible effect is ending the pull-to-refresh spinner. */
export class WebViewCubit extends StateHolder<WebViewState> {
  #controller: WebViewController | null = null;
  /**
   * The arrow looks up the controller at the time of the pull, so this can be built before any web
   * view is attached.
   */
  readonly pullToRefreshController = new PullToRefreshController(() => this.reload());

  constructor() {
    super(new WebViewInitial());
  }

  get controller(): WebViewController | null {
    return this.#controller;
  }

  attachController(controller: WebViewController): void {
    this.#controller = controller;
  }

  reload(): void {
    this.#controller?.reload();
  }

  onProgress(progress: number): void {
    if (progress === 100) void this.markRefreshed();
    else this.emit(new WebViewRefreshing());
  }

  async markRefreshed(): Promise<void> {
    // The spinner ends first, so whoever reacts to `WebViewRefreshed` finds it already ended.
    await this.pullToRefreshController.endRefreshing();
    this.emit(new WebViewRefreshed());
  }
}
