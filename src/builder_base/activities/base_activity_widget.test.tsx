/*
 * Renders the common activity frame with different model settings and checks which buttons, title,
 * label and banner strip appear. The routesBelow option sets the number of routes under the
 * screen, which decides whether there is anything to go back to. A last group checks the app bar
 * elevation helper on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { BaseActivityWidget } from './base_activity_widget';
import { renderInApp } from '../../test_fixtures/app';
import { translucentBarTheme, theme, webViewModel } from '../../test_fixtures/models';
import { bindFakePlatform } from '../../platform/fake';
import { appBarElevation } from '../helpers/app_bar_helpers';

beforeEach(() => void bindFakePlatform());

describe('activity frame', () => {
  // The last column is the expected button label, or null for no button. The string null behaves
  // like backButton, and backButton with 0 routes below shows nothing.
  it.each([
    ['backButton', 1, 'Back'],
    ['null', 1, 'Back'],
    ['drawer', 1, 'Open navigation menu'],
    ['none', 1, null],
    ['backButton', 0, null],
  ])('navigationButton %s with %i routes below shows %s', (navigationButton, routesBelow, label) => {
    const model = webViewModel('/custompage_1654104975_4cabd12b44', { navigationButton });
    renderInApp(<BaseActivityWidget model={model} body={<p>lesson</p>} />, { routesBelow });
    for (const l of ['Back', 'Open navigation menu']) {
      // Both labels are checked in every row: the expected one must be present and the other
      // absent, and with a null label both must be absent.
      expect(screen.queryByRole('button', { name: l }) !== null).toBe(l === label);
    }
  });

  it('has no app bar, title or search when showAppBar is false', () => {
    const model = webViewModel('/custompage_1654104975_4cabd12b44', { showAppBar: false, title: 'Nouns' });
    renderInApp(<BaseActivityWidget model={model} body={<p>lesson</p>} />, { routesBelow: 1 });
    expect(screen.queryByText('Nouns')).toBeNull();
    // No name is given, so this covers a leading, search or action button alike.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('lesson')).toBeTruthy();
  });

  it('labels the screen, shows the title and leaves the bottom slot empty without banners', () => {
    const model = webViewModel('/custompage_1654104975_4cabd12b44', { title: 'Nouns', bannerEnabled: false });
    const { container } = renderInApp(<BaseActivityWidget model={model} body={<p>lesson</p>} />);
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeTruthy();
    expect(screen.getByText('Nouns')).toBeTruthy();
    expect(container.querySelector('[data-banner-strip]')).toBeNull();
  });

  it('hides the title when showTitle is false', () => {
    const model = webViewModel('/custompage_1654104975_4cabd12b44', { title: 'Nouns', showTitle: false });
    renderInApp(<BaseActivityWidget model={model} body={<p>lesson</p>} />);
    expect(screen.queryByText('Nouns')).toBeNull();
  });
});

describe('app bar elevation', () => {
  it('is left to the default under an opaque bar and 0 under a translucent one', () => {
    // Null leaves the elevation unset, which differs from an explicit 0.
    expect(appBarElevation(theme)).toBeNull();
    expect(appBarElevation(translucentBarTheme)).toBe(0);
  });
});
