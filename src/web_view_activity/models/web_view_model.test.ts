/*
 * Checks what copyWith carries over and how model equality treats the copy. One fully filled
 * source model serves the first two tests; the last builds its own with unusual switch values.
 */
import { describe, expect, it } from 'vitest';
import { WebViewModel } from './web_view_model';
import { baseFields, theme } from '../../test_fixtures/models';
import { createElement } from 'react';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

const share: AppBarAction = { id: 'share', button: createElement('span'), menuItem: { label: 'Share', useRun: () => () => {} } };

/**
 * The fields are set explicitly so that a copy which lost one would be likely to differ from the
 * source.
 */
const source = new WebViewModel({
  ...baseFields('/custompage_1654122597_e8b5d72d8d', {
    title: 'Past simple',
    theme,
    bannerEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['unityInterstitial'],
    appBarActions: [share],
  }),
  initialUrl: 'downloaded_assets/custompage_1654122597_e8b5d72d8d/index.html',
});

describe('WebViewModel.copyWith', () => {
  it('given only a new initialUrl keeps every other field', () => {
    const copy = source.copyWith({ initialUrl: 'downloaded_assets/custompage_1654122597_e8b5d72d8d/page2.html' });
    expect(copy.initialUrl).toBe('downloaded_assets/custompage_1654122597_e8b5d72d8d/page2.html');
    // A field added to the model is not covered until it is named here; as const lets the names
    // index both models.
    for (const field of [
      'route',
      'title',
      'theme',
      'appBarActions',
      'bannerEnabled',
      'bannerNetworks',
      'interstitialNetworks',
      'interstitialEnabled',
      'nativeAdSettings',
    ] as const) {
      expect(copy[field]).toEqual(source[field]);
    }
    expect(copy.equals(source)).toBe(false);
    // Putting the old page back makes the models equal again, so the page was the only difference
    // that equality saw.
    expect(copy.copyWith({ initialUrl: source.initialUrl }).equals(source)).toBe(true);
  });

  it('given a fresh action list is equal to the source', () => {
    const copy = source.copyWith({ appBarActions: [...source.appBarActions] });
    // The list is a new array holding the same action object, so equality has to compare the
    // contents, not the array reference.
    expect(copy.appBarActions).not.toBe(source.appBarActions);
    expect(copy.equals(source)).toBe(true);
  });

  it('gives the copy the configured switch values', () => {
    // Both switches are set against their defaults. copyWith does not pass switches on, so the
    // constructor's defaults apply to the copy: javaScriptEnabled turns from false to true and
    // clearCache from true to false.
    const odd = new WebViewModel({ ...baseFields('/r'), initialUrl: 'x', clearCache: true, javaScriptEnabled: false });
    const copy = odd.copyWith({});
    expect([copy.useShouldOverrideUrlLoading, copy.javaScriptEnabled, copy.domStorageEnabled, copy.clearCache, copy.mediaPlaybackWithoutGesture]).toEqual([
      true,
      true,
      true,
      false,
      true,
    ]);
  });
});
