import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { PlatformWebView, WebViewProps } from './types';
import { FrameDriver } from './frame_driver';
import { pullThreshold } from './pull_gesture';
import { servedUrlOf, fileUrl, type Served } from './urls';
import { FrameWarmUp, frameSandbox } from './warm_up';

const served = (): Served => ({ origin: window.location.origin, base: import.meta.env.BASE_URL });

// Same-origin scripts and storage keep working; without allow-popups the page
// cannot open windows, and without allow-top-navigation it cannot move the app.
const sandbox = frameSandbox;

const whenIdle = (run: () => void) => (typeof requestIdleCallback === 'function' ? void requestIdleCallback(run, { timeout: 2000 }) : run());
const warmUp = new FrameWarmUp(() => (typeof document === 'undefined' ? null : document), served, whenIdle);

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
  const frame = useRef<HTMLIFrameElement>(null);
  const driver = useRef<FrameDriver | null>(null);
  // The driver reads the props of the latest render when the page does something.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The source is set once: changing it later would add an entry to the app's history.
  const [src] = useState(() => servedUrlOf(fileUrl(props.initialFile), served()) ?? 'about:blank');
  const [failed, setFailed] = useState<string | null>(null);
  const [pull, setPull] = useState(0);
  const ptr = props.pullToRefreshController;
  const subscribe = useCallback((notify: () => void) => ptr.subscribe(notify), [ptr]);
  const refreshing = useSyncExternalStore(subscribe, () => ptr.isRefreshing);

  useEffect(() => warmUp.viewMounted(), []);

  useEffect(() => {
    const el = frame.current;
    if (el === null) return;
    const d = new FrameDriver(el, () => latest.current, { onFailed: setFailed, onPull: setPull }, served());
    driver.current = d;
    latest.current.onWebViewCreated(d);
    d.start();
    return () => {
      d.dispose();
      driver.current = null;
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? 64 : Math.min(pull, pullThreshold * 1.4) * 0.9;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <iframe
        ref={frame}
        src={src}
        title={props.title ?? 'Page'}
        sandbox={sandbox}
        allow="autoplay; fullscreen; geolocation; encrypted-media; picture-in-picture"
        onLoad={() => driver.current?.frameLoaded()}
        // The frame takes the page's colour scheme, so a dark page never shows a white frame while it loads.
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, colorScheme: 'light dark', background: 'Canvas', display: 'block' }}
      />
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

export const webWebView = { View: WebView, warmUp: (assetPath: string) => warmUp.start(assetPath) } satisfies PlatformWebView;
