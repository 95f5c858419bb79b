/**
 * The spinner of a pull-to-refresh gesture: the view starts it when the user
 * pulls, the host ends it once the new load has finished.
 */
export class PullToRefreshController {
  #refreshing = false;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly onRefresh: () => void = () => {}) {}

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the view when a pull passes the threshold: shows the spinner and asks for a refresh. */
  beginRefreshing(): void {
    if (this.#refreshing) return;
    this.#set(true);
    this.onRefresh();
  }

  endRefreshing(): Promise<void> {
    this.#set(false);
    return Promise.resolve();
  }

  #set(value: boolean): void {
    if (this.#refreshing === value) return;
    this.#refreshing = value;
    for (const l of [...this.#listeners]) l();
  }
}
