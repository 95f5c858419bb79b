/*
 * Drives the language sources, the store that builds them and the views that show them. Tests
 * either take the root store, where shop settings are null and repository loads reject, or build a
 * `SharedValues` whose overrides swap in a repository or settings. An asynchronous source hands
 * out a holder in 'loading' first and settles it in a later microtask, so tests check the first
 * state at once and then wait. The store tests count builds to tell a kept value from a rebuilt
 * one, and the view tests render inside `SharedValuesScope`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SharedValues, asyncSource, plainSource } from './shared_values';
import { SharedValuesScope } from './shared_values_react';
import {
  AppLanguage,
  AppLanguageConfig,
  appLanguageConfigProvider,
  appLanguageRepositoryProvider,
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
  type AppLanguageRepository,
} from './app_language';
import { LanguageDropdownButtonWidget, LanguageWidget } from './language_widgets';
import { TitleOrLanguageSelector } from './language_currency_selection_app_bar_widget';
import { EcommerceApiConfig, cartProvider, ecommerceApiConfigProvider } from '../../../ecommerce_utilities/ecommerce_providers';
import { rootSharedValues } from '../dormant_scope';
import { bindFakePlatform } from '../../../platform/fake';

/**
 * A zero timer fires after the queued promise callbacks, so a rejection has reached its holder by
 * then; `act` also applies the React updates it caused.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/** A repository whose loads wait until the test lets them fail. */
class HeldRepository implements AppLanguageRepository {
  /**
   * One entry per load call, in call order; a load stays 'loading' until its entry is run.
   */
  readonly pending: Array<() => void> = [];
  loadSelected(): Promise<AppLanguage | null> {
    return new Promise((_, reject) => this.pending.push(() => reject(new Error('AppLanguageRepository is not supported'))));
  }
  loadAvailable(): Promise<readonly AppLanguage[]> {
    return new Promise((_, reject) => this.pending.push(() => reject(new Error('AppLanguageRepository is not supported'))));
  }
  failAll() {
    // `splice(0)` empties the list before the first rejection runs, so a load started by a later
    // retry waits for the next `failAll`.
    for (const fail of this.pending.splice(0)) fail();
  }
}

// `void` drops the returned fakes, so the hook itself returns nothing to vitest.
beforeEach(() => void bindFakePlatform());

describe('language sources in this app', () => {
  it.each([
    ['stored choice', (v: SharedValues) => v.read(loadSelectedLanguageProvider)],
    ['available languages', (v: SharedValues) => v.read(availableLanguageProvider)],
  ])('the %s load fails as not supported', async (_, read) => {
    const values = rootSharedValues();
    // This read builds the source and starts the load; the rejection cannot arrive before the
    // current code yields, so 'loading' is certain on the next line.
    const holder = read(values);
    expect(holder.state.status).toBe('loading');
    await new Promise((r) => setTimeout(r, 0));
    const state = holder.state;
    // Anything other than an error falls through to the state itself, so a failing test prints the
    // state that was found.
    expect(state.status === 'error' && state.error instanceof Error ? state.error.message : state).toBe('AppLanguageRepository is not supported');
  });

  it('keeps the current choice at none after the failed load', async () => {
    const values = rootSharedValues();
    // Building the notifier also reads `loadSelectedLanguageProvider`, which starts the load. The
    // notifier takes only a 'data' state with a non-null value, so the error leaves its initial
    // null.
    const notifier = values.read(selectedAppLanguageProvider);
    await new Promise((r) => setTimeout(r, 0));
    expect(notifier.state).toBeNull();
  });

  it('takes a loaded choice as the current one', async () => {
    const english = new AppLanguage('en', 'English');
    const repository: AppLanguageRepository = { loadSelected: () => Promise.resolve(english), loadAvailable: () => Promise.resolve([english]) };
    // An overridden source is never built, so both load sources receive this repository in place
    // of the rejecting one.
    const values = new SharedValues([[appLanguageRepositoryProvider, repository]]);
    const notifier = values.read(selectedAppLanguageProvider);
    await new Promise((r) => setTimeout(r, 0));
    expect(notifier.state).toEqual(english);
  });

  // The last two rows differ only in the second argument, and the answer follows it. For null
  // settings the optional chain gives undefined, which is not `true`, so the selector stays
  // hidden.
  it.each([
    [null, false],
    [new EcommerceApiConfig('https://shop.example', false, true), false],
    [new EcommerceApiConfig('https://shop.example', true, true), true],
  ])('shop settings %j show the selector: %s', (shop, shown) => {
    const values = new SharedValues([[ecommerceApiConfigProvider, shop]]);
    expect(values.read(appLanguageConfigProvider)).toEqual(new AppLanguageConfig(shop));
    expect(values.read(appLanguageConfigProvider).showSelector).toBe(shown);
  });

  // Read right after the first build with no wait, so the cart must start in 'data' and not pass
  // through 'loading'.
  it('holds an empty cart', () => {
    expect(rootSharedValues().read(cartProvider).state).toEqual({ status: 'data', value: [] });
  });
});

describe('shared values', () => {
  it('rebuilds a watcher when what it watches is refreshed', () => {
    let n = 0;
    const counter = plainSource('counter', () => ++n);
    const doubled = plainSource('doubled', (ref) => ref.watch(counter) * 2);
    const values = new SharedValues();
    expect(values.read(doubled)).toBe(2);
    // The first read gave 1 * 2 = 2. Refreshing makes the counter 2 and rebuilds `doubled` within
    // the same call, because `watch` recorded it as a dependent; a stale value would still be 2.
    values.refresh(counter);
    expect(values.read(doubled)).toBe(4);
  });

  it('discards an auto-disposed value when its last follower leaves, and loads anew when followed again', async () => {
    let loads = 0;
    const source = asyncSource('loads', () => Promise.resolve(++loads), { autoDispose: true });
    const values = new SharedValues();
    const leave = values.follow(source, () => {});
    const first = values.read(source);
    leave();
    // `leave` queues the disposal as a microtask, and this await resumes behind it, so the holder
    // is closed and its entry gone before the next line.
    await Promise.resolve();
    expect(first.isClosed).toBe(true);
    values.follow(source, () => {});
    expect(values.read(source)).not.toBe(first);
    expect(loads).toBe(2);
  });
  it('keeps an auto-disposed value for a view that follows it again at once', async () => {
    let loads = 0;
    const source = asyncSource('loads', () => Promise.resolve(++loads), { autoDispose: true });
    const values = new SharedValues();
    const leave = values.follow(source, () => {});
    const first = values.read(source);
    leave();
    // Must come before the await: the follower count is back at 1 when the queued disposal checks
    // it, so the holder survives and `loads` stays at 1.
    values.follow(source, () => {});
    await Promise.resolve();
    expect(values.read(source)).toBe(first);
    expect(first.isClosed).toBe(false);
    expect(loads).toBe(1);
  });
});

describe('language views', () => {
  it('offers "Try load again", which shows the spinner and then the button again', async () => {
    const repository = new HeldRepository();
    const values = new SharedValues([[appLanguageRepositoryProvider, repository]]);
    render(
      <SharedValuesScope values={values}>
        <LanguageDropdownButtonWidget />
      </SharedValuesScope>,
    );
    expect(screen.getByLabelText('Loading languages')).toBeTruthy();
    act(() => repository.failAll());
    await settle();
    // The click refreshes the source, which closes the failed holder and builds one that starts in
    // 'loading'. That adds a second held load, so the spinner stays until the next `failAll`.
    await userEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    expect(screen.getByLabelText('Loading languages')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    act(() => repository.failAll());
    await settle();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it("retries against this app's repository and ends on the button again", async () => {
    render(
      <SharedValuesScope values={rootSharedValues()}>
        <LanguageDropdownButtonWidget />
      </SharedValuesScope>,
    );
    await settle();
    // The spinner is not checked in between here: this repository rejects without the test's help,
    // so the retry may already have failed when the click resolves.
    await userEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('shows a spinner while the stored choice loads, then the globe', async () => {
    const repository = new HeldRepository();
    const values = new SharedValues([[appLanguageRepositoryProvider, repository]]);
    render(
      <SharedValuesScope values={values}>
        <LanguageWidget onHeader />
      </SharedValuesScope>,
    );
    expect(screen.getByLabelText('Loading language')).toBeTruthy();
    act(() => repository.failAll());
    await settle();
    // The load has failed, not finished; `LanguageWidget` draws a globe with the same test id in
    // both cases.
    expect(screen.getByTestId('language-icon')).toBeTruthy();
  });

  it('leaves the title in the header while the shop settings are absent', () => {
    render(
      <SharedValuesScope values={rootSharedValues()}>
        <TitleOrLanguageSelector title={<span>About</span>} />
      </SharedValuesScope>,
    );
    expect(screen.getByText('About')).toBeTruthy();
    // `queryByRole` answers null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
  });
});
