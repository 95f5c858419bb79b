/*
 * Reports the fixed platform "web", without an Android level.
 */
import type { PlatformDevice } from './types';

export const webDevice = {
  info: async () => ({ platform: 'web' as const, androidApiLevel: null }),
} satisfies PlatformDevice;
