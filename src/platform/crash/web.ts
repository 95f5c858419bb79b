import * as Sentry from '@sentry/react';
import type { CrashOptions, PlatformCrash } from './types';

export const webCrash = {
  async init(options: CrashOptions) {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      // Session envelopes would be noise for this app; only errors are reported.
      integrations: (defaults) => defaults.filter((i) => i.name !== 'BrowserSession'),
      beforeSend: (event, hint) => options.beforeSend(event as never, hint) as never,
    });
  },
  configureScope(userId, tags) {
    Sentry.setUser({ id: userId });
    for (const [key, value] of Object.entries(tags)) Sentry.setTag(key, value);
  },
  // Handed over once the SDK holds it; waiting for the upload would hold up the navigation behind it.
  async capture(error, hint) {
    Sentry.captureException(error, { extra: { ...hint } });
  },
  breadcrumb(category, message) {
    Sentry.addBreadcrumb({ category, message, level: 'info' });
  },
} satisfies PlatformCrash;
