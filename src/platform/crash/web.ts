import type { CrashOptions, PlatformCrash } from './types';

type Sdk = typeof import('./sentry_sdk');

// The SDK is fetched while the static splash is showing, so it stays out of the first script.
let sdk: Sdk | null = null;
const pending: Array<(s: Sdk) => void> = [];
const withSdk = (use: (s: Sdk) => void) => (sdk === null ? pending.push(use) : use(sdk));

export const webCrash = {
  async init(options: CrashOptions) {
    const loaded = await import('./sentry_sdk');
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
    for (const use of pending.splice(0)) use(loaded);
  },
  configureScope(userId, tags) {
    withSdk((s) => {
      s.setUser({ id: userId });
      for (const [key, value] of Object.entries(tags)) s.setTag(key, value);
    });
  },
  // Handed over once the SDK holds it; waiting for the upload would hold up the navigation behind it.
  async capture(error, hint) {
    withSdk((s) => s.captureException(error, { extra: { ...hint } }));
  },
  breadcrumb(category, message) {
    withSdk((s) => s.addBreadcrumb({ category, message, level: 'info' }));
  },
} satisfies PlatformCrash;
