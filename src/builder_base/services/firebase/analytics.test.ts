/*
 * Checks how the analytics facade reads its stored flag and that it never holds a navigation. The
 * platform and the single instance are both reset before each test, so a facade is always built on
 * the current fakes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bindFakePlatform, type FakePlatform } from '../../../platform/fake';
import { webViewModel } from '../../../test_fixtures/models';
import { Analytics, analytics, resetAnalytics } from './analytics';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = bindFakePlatform();
  resetAnalytics();
});

describe('Analytics', () => {
  // Only a stored boolean false switches analytics off: the text 'false' is not a boolean, so it
  // counts as enabled, as do an absent flag and a failed load.
  it.each<[string, unknown, boolean, boolean]>([
    ['absent', undefined, false, true],
    ['stored false', false, false, false],
    ['stored true', true, false, true],
    ['stored as text', 'false', false, true],
    ['unreadable store', false, true, true],
  ])('enabled with the flag %s', async (_label, stored, failLoad, enabled) => {
    if (stored !== undefined) fakes.preferences.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    fakes.preferences.failLoad = failLoad;
    const facade = new Analytics();
    // Before the flag has been read the facade already counts as enabled.
    expect(facade.enabled).toBe(true);
    await facade.loaded;
    expect(facade.enabled).toBe(enabled);
    // Falling back to the default leaves the store unwritten.
    expect(fakes.preferences.writes).toEqual([]);
  });

  it('takes the analytics handle, is one instance, and never holds a navigation', async () => {
    expect(analytics()).toBe(analytics());
    expect(analytics().firebaseAnalytics).toBe(fakes.analytics.firebase.handle);
    expect(await analytics().onNavigationRequested(webViewModel('/custompage_1654104975_4cabd12b44'))).toBe(false);
  });
});
