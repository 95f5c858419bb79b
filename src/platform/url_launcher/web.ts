import type { PlatformUrlLauncher } from './types';

const launchable = /^(https?:|mailto:|tel:|sms:|market:)/i;

export const webUrlLauncher = {
  canLaunch(url) {
    try {
      new URL(url);
    } catch {
      return Promise.resolve(false);
    }
    return Promise.resolve(launchable.test(url));
  },
  launchExternal: (url) =>
    // An address the browser cannot parse throws; the caller sees a rejection.
    new Promise((resolve) => {
      // A new browsing context without access back to the app.
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      resolve(opened !== null || true);
    }),
} satisfies PlatformUrlLauncher;
