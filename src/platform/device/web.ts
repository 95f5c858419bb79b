/*
 * Reports `web` with no API level in any browser, even one on Android.
 */
import type { PlatformDevice } from './types';

export const webDevice = {
  info: () => Promise.resolve({ platform: 'web' as const, androidApiLevel: null }),
} satisfies PlatformDevice;
