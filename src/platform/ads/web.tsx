import type { PlatformAds } from './types';
import { createTestAdSdk } from './test_sdk/sdk';

/** The test-ad SDK stands in for the three networks and the consent platform in the browser. */
export const webAds: PlatformAds = createTestAdSdk();
