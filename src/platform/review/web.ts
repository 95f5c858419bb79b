import type { PlatformReview } from './types';

export function storeListingUrl(storeId: string): string {
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', storeId);
  return url.href;
}

// The browser has no in-app review flow; the store listing opens in a new browsing context.
export const webReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: async () => {},
  openStoreListing(storeId) {
    window.open(storeListingUrl(storeId), '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
} satisfies PlatformReview;
