/*
 * Mounts a navigator with screens stacked on it, each wrapped in its own boundary, and checks that
 * a failing screen stays contained. The tests pass model-and-body pairs to one helper, which
 * registers them by route and pushes them in list order, so the last pair ends on top. A fake
 * platform bound before each test collects the crash reports that the assertions read. A last
 * table covers a plain function that reads a script address out of an import error's message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { testAppModel } from '../../test_fixtures/app';
import { webViewModel } from '../../test_fixtures/models';
import { AppModelContext } from '../models/app_model_context';
import { NavigatorState } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/navigator_view';
import { lazyScreen } from '../../toolkit/lazy_screen';
import { failedScript } from '../../toolkit/chunk_loader';
import { ScreenBoundary } from './screen_boundary';

const menu = webViewModel('/custompage_1654115449_7766143ad5', { title: 'Menu' });
const lesson = webViewModel('/custompage_1654125626_17142c3d05', { title: 'Lesson' });
const app = testAppModel();

let fakes: FakePlatform;
beforeEach(() => {
  fakes = bindFakePlatform();
  // React reports what a boundary caught on the console; the boundary's own handling is under test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Rendered inside an awaited act, so that React follows the screens that wait for their code.
async function renderStack(builds: ReadonlyArray<[typeof menu, () => ReactNode]>) {
  // `build()` runs while the boundary's children are being put together, so an error thrown
  // directly in it would escape the boundary. That is why a failing body is passed as an element
  // such as `<Broken />`, which throws only when React renders it below the boundary.
  const table = new Map(builds.map(([model, build]) => [model.route, () => <ScreenBoundary model={model}>{build()}</ScreenBoundary>]));
  const navigator = new NavigatorState(table, [], () => {});
  // Pushed before the first render, so the whole stack is present when the view mounts; the
  // promises are dropped on purpose.
  for (const [model] of builds) void navigator.pushNamed(model.route);
  await act(async () => {
    render(
      <AppModelContext.Provider value={app}>
        <NavigatorView navigator={navigator} />
      </AppModelContext.Provider>,
    );
    await Promise.resolve();
  });
  return navigator;
}

// React shows a settled screen in place of a fallback no sooner than 300 ms after the fallback.
const settle = () =>
  act(async () => {
    // Real time, 50 ms beyond React's limit; a shorter wait could still find the fallback on
    // screen.
    await new Promise((r) => setTimeout(r, 350));
  });

describe('a screen that fails', () => {
  it('shows its error state with back, leaves the screen below intact and reports its route', async () => {
    const Broken = () => {
      throw new Error('no model for this card');
    };
    const navigator = await renderStack([
      [menu, () => <p>menu body</p>],
      [lesson, () => <Broken />],
    ]);
    expect(screen.getByText('This page could not be opened')).toBeTruthy();
    expect(screen.getByText('menu body')).toBeTruthy();
    // Comparing the whole list also proves that the error was reported once and that the healthy
    // menu screen reported nothing.
    expect(fakes.crash.captured.map((c) => c.hint)).toEqual([{ exception: `Error when building ${lesson.route}` }]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((r) => r.name)).toEqual([menu.route]);
  });

  it('whose chunk failed fetches it again on Try again, and a re-render alone does not', async () => {
    // Counts the import attempts: the first rejects, later ones resolve, so the number tells a
    // real new fetch from a mere re-render.
    let calls = 0;
    const Lazy = lazyScreen(
      () => (++calls === 1 ? Promise.reject(new Error('network down')) : Promise.resolve({ Page: () => <p>lesson body</p> })),
      (m) => m.Page,
    );
    await renderStack([
      [menu, () => <p>menu body</p>],
      [lesson, () => <Lazy />],
    ]);
    await settle();
    expect(screen.getByText('This page could not be opened')).toBeTruthy();
    // A second wait gives an unwanted repeat of the import time to happen before the count is
    // checked.
    await settle();
    expect(calls).toBe(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await Promise.resolve();
    });
    await settle();
    expect(screen.getByText('lesson body')).toBeTruthy();
    expect(calls).toBe(2);
  });
});

describe('the script a failed import names', () => {
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://127.0.0.1:4173/app/web_view_activity_widget-Bb3byZXi.js',
      'http://127.0.0.1:4173/app/web_view_activity_widget-Bb3byZXi.js',
    ],
    ['Firefox', 'error loading dynamically imported module: https://course.example/app/about-1a2b.js', 'https://course.example/app/about-1a2b.js'],
    ['Safari', 'Importing a module script failed.', null],
  ])('%s', (_browser, message, script) => {
    // The Safari message carries no address, so the expected result there is null.
    expect(failedScript(new TypeError(message))).toBe(script);
  });
});
