import type { PlatformShare } from './types';

export const webShare = {
  async share(text, subject) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text });
        return 'shared';
      } catch {
        return 'dismissed';
      }
    }
    // Browsers without a share sheet: put the link on the clipboard instead.
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
} satisfies PlatformShare;
