import { useEffect, useLayoutEffect, useRef } from 'react';
import type { NavigationAction, PlatformWebView, WebViewController, WebViewProps } from './types';

/** A controller with a plain page history, for tests. */
export class FakeWebViewController implements WebViewController {
  readonly history: string[];
  index = 0;
  reloads = 0;
  readonly loaded: string[] = [];

  constructor(initialFile: string) {
    this.history = ['file:///' + initialFile];
  }

  reload(): void {
    this.reloads++;
  }
  loadFile(assetPath: string): Promise<void> {
    this.loaded.push(assetPath);
    this.open('file:///' + assetPath);
    return Promise.resolve();
  }
  /** A page that the view moved to (a followed link or a loaded file). */
  open(url: string): void {
    this.history.splice(this.index + 1, Infinity, url);
    this.index = this.history.length - 1;
  }
  getUrl(): string | null {
    return this.history[this.index] ?? null;
  }
  canGoBackOrForward(steps: number): boolean {
    const target = this.index + steps;
    return target >= 0 && target < this.history.length;
  }
  goBackOrForward(steps: number): void {
    if (this.canGoBackOrForward(steps)) this.index += steps;
  }
}

/** Records the props of every mounted view and lets tests play the page's part. */
export class FakeWebView implements PlatformWebView {
  readonly views: Array<{ readonly props: WebViewProps; controller: FakeWebViewController }> = [];
  readonly warmedUp: string[] = [];

  readonly loadedAhead: string[] = [];

  warmUp(assetPath: string): void {
    this.warmedUp.push(assetPath);
  }

  loadAhead(assetPath: string): void {
    this.loadedAhead.push(assetPath);
  }

  get last() {
    const v = this.views[this.views.length - 1];
    if (v === undefined) throw new Error('No web view was created');
    return v;
  }

  /** The page follows a link: the host decides, and an allowed link becomes a new history entry. */
  follow(url: string, view = this.last): NavigationAction {
    const action = view.props.shouldOverrideUrlLoading(url);
    if (action === 'allow') view.controller.open(url);
    return action;
  }

  readonly View = fakeView(this.views);
}

function fakeView(views: FakeWebView['views']) {
  return function FakeWebViewView(props: WebViewProps) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const controller = new FakeWebViewController(latest.current.initialFile);
      views.push({
        get props() {
          return latest.current;
        },
        controller,
      });
      latest.current.onWebViewCreated(controller);
    }, []);
    return <div data-testid="web-view" data-file={props.initialFile} />;
  };
}
