import type { CrashOptions, PlatformCrash } from './types';

type Sdk = typeof import('./sentry_sdk');

// The SDK is fetched while the static splash is showing, so it stays out of the first script.
let sdk: Sdk | null = null;
// Set when the SDK could not be fetched: reports are dropped for this run instead of queued forever.
let off = false;
const pending: Array<(s: Sdk) => void> = [];
const withSdk = (run: (s: Sdk) => void) => {
  if (sdk !== null) run(sdk);
  else if (!off) pending.push(run);
};

export const webCrash = {
  async init(options: CrashOptions) {
    let loaded: Sdk;
    try {
      loaded = await import('./sentry_sdk');
    } catch (error) {
      off = true;
      pending.length = 0;
      throw new Error(`Crash reporting is off for this run: its SDK did not load (${String(error)})`, { cause: error });
    }
    loaded.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      // Session envelopes would be noise for this app; only errors are reported. Uncaught errors
      // reach the global handlers anyway, so no listener, timer or frame callback is wrapped: the
      // wrapping cost showed on every tap that opens a screen. Taps and keystrokes are not recorded
      // either (the app records its own navigation): describing the target cost time on each of them,
      // and a keystroke's target says nothing a crash needs.
      integrations: (defaults) => [
        ...defaults.filter((i) => i.name !== 'BrowserSession' && i.name !== 'BrowserApiErrors' && i.name !== 'Breadcrumbs'),
        loaded.breadcrumbsIntegration({ dom: false }),
      ],
      beforeSend: (event, hint) => options.beforeSend(event as never, hint) as never,
    });
    sdk = loaded;
    for (const run of pending.splice(0)) run(loaded);
  },
  configureScope(userId, tags) {
    withSdk((s) => {
      s.setUser({ id: userId });
      for (const [key, value] of Object.entries(tags)) s.setTag(key, value);
    });
  },
  // Handed over once the SDK holds it; waiting for the upload would hold up the navigation behind it.
  capture(error, hint) {
    // A throw from the SDK still arrives as a rejection, as callers expect of a promise.
    return new Promise<void>((resolve) => {
      withSdk((s) => s.captureException(error, { extra: { ...hint } }));
      resolve();
    });
  },
  breadcrumb(category, message) {
    withSdk((s) => s.addBreadcrumb({ category, message, level: 'info' }));
  },
} satisfies PlatformCrash;
