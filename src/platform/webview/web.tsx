import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { PlatformWebView, WebViewProps } from './types';
import { FrameDriver } from './frame_driver';
import { pullThreshold } from './pull_gesture';
import { servedUrlOf, fileUrl, type Served } from './urls';
import { FrameWarmUp, frameSandbox } from './warm_up';
import { FramePool, frameAllow } from './frame_pool';

const served = (): Served => ({ origin: window.location.origin, base: import.meta.env.BASE_URL });

// Same-origin scripts and storage keep working; without allow-popups the page
// cannot open windows, and without allow-top-navigation it cannot move the app.
const sandbox = frameSandbox;

const whenIdle = (run: () => void) => (typeof requestIdleCallback === 'function' ? void requestIdleCallback(run, { timeout: 2000 }) : run());
const currentDocument = () => (typeof document === 'undefined' ? null : document);
const warmUp = new FrameWarmUp(currentDocument, served, whenIdle);
const pool = new FramePool(currentDocument, whenIdle);

// The frame takes the page's colour scheme, so a dark page never shows a white frame while it loads.
const frameStyle = 'position:absolute;inset:0;width:100%;height:100%;border:0;color-scheme:light dark;background:Canvas;display:block';

/**
 * The view's frame, with its page loaded or on the way: the one loaded ahead with this page, the
 * blank spare, else a new frame. The source is set once: changing it later would add an entry to
 * the app's history.
 */
function openFrame(box: HTMLElement, src: string, title: string): HTMLIFrameElement {
  let el = pool.take(box, src);
  if (el === null) {
    el = box.ownerDocument.createElement('iframe');
    el.setAttribute('sandbox', sandbox);
    el.setAttribute('allow', frameAllow);
    el.src = src;
    box.append(el);
  }
  el.title = title;
  // What looks for the page's frame (tests, tools) tells it from the other frames in the document: the warm-up's, the spare.
  el.dataset.webView = '';
  el.style.cssText = frameStyle;
  return el;
}

// The pull-to-refresh disc, in the screen's theme; only its place follows the finger.
const PullIndicator = styled('div')(({ theme }) => ({
  position: 'absolute',
  left: '50%',
  top: 0,
  width: 40,
  height: 40,
  marginLeft: -20,
  borderRadius: '50%',
  background: theme.palette.common.white,
  boxShadow: theme.shadows[3],
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
}));

function WebView(props: WebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The driver reads the props of the latest render when the page does something.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [src] = useState(() => servedUrlOf(fileUrl(props.initialFile), served()) ?? 'about:blank');
  const [failed, setFailed] = useState<string | null>(null);
  const [pull, setPull] = useState(0);
  const ptr = props.pullToRefreshController;
  const subscribe = useCallback((notify: () => void) => ptr.subscribe(notify), [ptr]);
  const refreshing = useSyncExternalStore(subscribe, () => ptr.isRefreshing);

  useEffect(() => warmUp.viewMounted(), []);

  // Before the first paint, so the screen never shows without its frame.
  useLayoutEffect(() => {
    const parent = box.current;
    if (parent === null) return;
    const el = openFrame(parent, src, latest.current.title ?? 'Page');
    frame.current = el;
    const d = new FrameDriver(el, () => latest.current, { onFailed: setFailed, onPull: setPull }, served());
    const onLoad = () => {
      d.frameLoaded();
      // A spare for the next view, made once this page is in: not while it loads.
      pool.fill();
    };
    el.addEventListener('load', onLoad);
    latest.current.onWebViewCreated(d);
    d.start();
    // A page loaded ahead may be in already: its load has been and gone.
    if (el.contentDocument?.readyState === 'complete' && el.contentDocument.URL !== 'about:blank') pool.fill();
    return () => {
      el.removeEventListener('load', onLoad);
      d.dispose();
      el.remove();
      frame.current = null;
    };
  }, [src]);

  useEffect(() => {
    if (frame.current !== null) frame.current.title = props.title ?? 'Page';
  }, [props.title]);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? 64 : Math.min(pull, pullThreshold * 1.4) * 0.9;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
      {failed !== null && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            colorScheme: 'light dark',
            background: 'Canvas',
            padding: 24,
            font: '16px sans-serif',
            color: 'CanvasText',
            overflowWrap: 'anywhere',
          }}
        >
          <h1 style={{ fontSize: 20, fontWeight: 500 }}>Web page not available</h1>
          <p>The page at {failed} could not be loaded.</p>
        </div>
      )}
      {shown && (
        <PullIndicator
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? 'Refreshing' : undefined}
          data-pull-indicator=""
          style={{ transform: `translateY(${offset - 40}px)`, transition: pull > 0 ? 'none' : 'transform 150ms' }}
        >
          <CircularProgress
            size={24}
            thickness={4.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / pullThreshold) * 100)}
          />
        </PullIndicator>
      )}
    </div>
  );
}

export const webWebView = {
  View: WebView,
  warmUp: (assetPath: string) => {
    warmUp.start(assetPath);
    pool.fill();
  },
  loadAhead: (assetPath: string) => {
    const src = servedUrlOf(fileUrl(assetPath), served());
    if (src !== null) pool.loadAhead(src);
  },
} satisfies PlatformWebView;
