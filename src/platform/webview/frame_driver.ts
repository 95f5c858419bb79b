import type { WebViewController, WebViewProps } from './types';
import { webViewErrors } from './types';
import { destinationOf, fileUrl, linkUrl, sameDocument, servedUrlOf, viewUrlOf, type Served } from './urls';
import { PullGesture } from './pull_gesture';

interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
}

export interface DriverHooks {
  /** The view could not load `url`; null once a page has loaded again. */
  onFailed(url: string | null): void;
  onPull(distance: number): void;
}

/**
 * Drives a same-origin iframe like an embedded web view. Every navigation the
 * page starts is offered to the host and, when allowed, carried out with
 * `location.replace`, so the top window's history never grows; the page
 * history lives here instead.
 */
export class FrameDriver implements WebViewController {
  readonly #history: string[];
  #index = 0;
  #token = 0;
  /** The served address (or "reload") of the navigation this driver started itself. */
  #own: string | null = null;
  #attached: Document | null = null;
  /** The page a navigation of this driver is on its way to; loads of any other page are stale. */
  #expecting: string | null;
  #failed = false;
  #disposed = false;
  /** Detaches every listener this driver put on the page's documents. */
  readonly #listeners = new AbortController();
  readonly #gesture: PullGesture;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly props: () => WebViewProps,
    private readonly hooks: DriverHooks,
    private readonly served: Served,
  ) {
    const first = fileUrl(props().initialFile);
    this.#history = [first];
    this.#expecting = first;
    this.#gesture = new PullGesture(
      (d) => hooks.onPull(d),
      () => props().pullToRefreshController.beginRefreshing(),
    );
  }

  /** The iframe was rendered with the initial file as its source. */
  start(): void {
    this.props().onProgressChanged(10);
    const doc = this.frame.contentDocument;
    if (doc !== null && doc.URL !== 'about:blank' && doc.readyState === 'complete') this.frameLoaded();
    else this.#watchCommit();
  }

  dispose(): void {
    this.#disposed = true;
    this.#token++;
    this.#listeners.abort();
  }

  // The controller.

  reload(): void {
    const win = this.frame.contentWindow;
    if (this.#failed || win === null) {
      void this.#load(this.#current(), false);
      return;
    }
    this.#own = 'reload';
    this.#expecting = this.getUrl();
    this.props().onProgressChanged(10);
    win.location.reload();
    this.#watchCommit();
  }

  loadFile(assetPath: string): Promise<void> {
    return this.#load(fileUrl(assetPath), true);
  }

  getUrl(): string | null {
    return this.#history[this.#index] ?? null;
  }

  canGoBackOrForward(steps: number): boolean {
    const target = this.#index + steps;
    return steps !== 0 && target >= 0 && target < this.#history.length;
  }

  goBackOrForward(steps: number): void {
    if (!this.canGoBackOrForward(steps)) return;
    this.#index += steps;
    void this.#load(this.#current(), false);
  }

  /** The page history is never empty and its index always points into it. */
  #current(): string {
    const url = this.#history[this.#index];
    if (url === undefined) throw new Error(`The page history has no entry ${this.#index}`);
    return url;
  }

  // Loading.

  async #load(viewUrl: string, push: boolean): Promise<void> {
    const token = ++this.#token;
    this.#expecting = viewUrl;
    if (push) {
      this.#history.splice(this.#index + 1, Infinity, viewUrl);
      this.#index = this.#history.length - 1;
    }
    const target = servedUrlOf(viewUrl, this.served);
    const win = this.frame.contentWindow;
    if (target === null || win === null) {
      this.#fail(viewUrl, webViewErrors.unsupportedScheme, 'net::ERR_UNKNOWN_URL_SCHEME');
      return;
    }
    this.props().onProgressChanged(10);
    const current = win.location.href;
    if (!this.#failed && sameDocument(current, target)) {
      this.#own = target;
      this.#expecting = null;
      win.location.replace(target);
      this.#finished();
      return;
    }
    // A missing file still fires `load`, so ask first whether it is packaged. A plain GET,
    // so that an offline cache can answer too; the body is not needed.
    const exists = await fetch(target.replace(/#.*$/s, '')).then(
      (r) => {
        void r.body?.cancel();
        return r.ok;
      },
      () => false,
    );
    if (token !== this.#token || this.#disposed) return;
    if (!exists) {
      this.#fail(viewUrl, webViewErrors.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
      return;
    }
    this.#own = target;
    win.location.replace(target);
    this.#watchCommit();
  }

  #fail(viewUrl: string, code: number, message: string): void {
    this.#failed = true;
    this.#expecting = null;
    this.hooks.onFailed(viewUrl);
    this.props().onLoadError(viewUrl, code, message);
  }

  #finished(): void {
    const props = this.props();
    props.onProgressChanged(100);
    props.onLoadStop(this.getUrl());
  }

  /** Called on every `load` of the iframe. */
  frameLoaded(): void {
    if (this.#disposed) return;
    const win = this.frame.contentWindow;
    const doc = this.frame.contentDocument;
    if (win === null || doc === null || doc.URL === 'about:blank') return;
    this.#attach(doc);
    // Older engines have no status on the entry.
    const entry: (PerformanceEntry & { responseStatus?: number }) | undefined = win.performance.getEntriesByType('navigation')[0];
    const reached = viewUrlOf(win.location.href, this.served);
    if (this.#expecting !== null) {
      // A page that finished loading after the user had already moved on.
      if (!sameDocument(reached, this.#expecting)) return;
      this.#expecting = null;
    } else if (!sameDocument(reached, this.#history[this.#index] ?? '')) {
      // A navigation that could not be stopped: follow it in the page history.
      this.#history.splice(this.#index + 1, Infinity, reached);
      this.#index = this.#history.length - 1;
    }
    if ((entry?.responseStatus ?? 200) >= 400) {
      this.#fail(reached, webViewErrors.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
      return;
    }
    this.#failed = false;
    this.hooks.onFailed(null);
    this.#finished();
  }

  /** Attaches the listeners to the new document as soon as it replaces the old one. */
  #watchCommit(): void {
    const before = this.#attached;
    const tick = () => {
      if (this.#disposed) return;
      const doc = this.frame.contentDocument;
      if (doc !== null && doc !== before && doc.URL !== 'about:blank') {
        this.#attach(doc);
        if (doc.readyState !== 'complete') this.props().onProgressChanged(70);
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }

  #attach(doc: Document): void {
    if (this.#attached === doc) return;
    this.#attached = doc;
    const win = doc.defaultView;
    if (win === null) return;
    const signal = this.#listeners.signal;
    win.addEventListener('click', this.#onClick, { capture: true, signal });
    const nav = (win as Window & { navigation?: EventTarget }).navigation;
    nav?.addEventListener('navigate', this.#onNavigate as EventListener, { signal });
    // The view opens no windows: a page script's window.open is judged as a tap on that link.
    win.open = (url?: string | URL) => {
      const raw = String(url ?? '');
      let resolved = raw;
      try {
        resolved = new URL(raw, win.location.href).href;
      } catch {
        // left as written: the link policy ignores what it cannot read
      }
      this.#offer(linkUrl(raw, resolved, this.served));
      return null;
    };
    this.#gesture.attach(win, signal);
  }

  // What the page starts.

  readonly #onClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    const anchor = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (anchor === null) return;
    const raw = anchor.getAttribute('href') ?? '';
    // The page's own script links are not navigations.
    if (/^\s*javascript:/i.test(raw)) return;
    event.preventDefault();
    this.#offer(linkUrl(raw, (anchor as HTMLAnchorElement).href, this.served));
  };

  readonly #onNavigate = (event: NavigateEvent) => {
    const own = this.#own;
    if (own !== null && (event.destination.url === own || (own === 'reload' && event.navigationType === 'reload'))) {
      this.#own = null;
      return;
    }
    if (!event.cancelable) return;
    event.preventDefault();
    this.#offer(destinationOf(event.destination.url, this.served));
  };

  #offer(url: string): void {
    if (this.props().shouldOverrideUrlLoading(url) === 'allow') void this.#load(url, true);
  }
}
