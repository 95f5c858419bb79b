import type { PlatformUrlLauncher } from './types';

const launchable = /^(https?:|mailto:|tel:|sms:|market:)/i;

export const webUrlLauncher = {
  async canLaunch(url) {
    try {
      new URL(url);
    } catch {
      return false;
    }
    return launchable.test(url);
  },
  async launchExternal(url) {
    // A new browsing context without access back to the app.
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== null || true;
  },
} satisfies PlatformUrlLauncher;
