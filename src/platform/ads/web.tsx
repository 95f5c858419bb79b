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
function readScript(fromSettings: string): string {
  const stored = storage()?.getItem('testAds') ?? '';
  const fromUrl = new URLSearchParams(window.location.search).get('testAds') ?? '';
  return [stored, fromSettings, fromUrl].join(',');
}

/** The test-ad SDK stands in for the three networks and the consent platform in the browser; `adScript` is the build's or injected setting. */
export function createWebAds(adScript: () => string): PlatformAds {
  return createTestAdSdk(() => readScript(adScript()), storage());
}
