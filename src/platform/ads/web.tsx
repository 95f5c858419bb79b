import { settings } from '../../builder/app_values';
import type { PlatformAds } from './types';
import { createTestAdSdk } from './test_sdk/sdk';

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Script order, later wins: stored ("testAds"), the build or injected setting, the page's "?testAds=". */
function readScript(): string {
  const stored = storage()?.getItem('testAds') ?? '';
  const fromUrl = new URLSearchParams(window.location.search).get('testAds') ?? '';
  return [stored, settings.adScript(), fromUrl].join(',');
}

/** The test-ad SDK stands in for the three networks and the consent platform in the browser. */
export const webAds: PlatformAds = createTestAdSdk(readScript, storage());
