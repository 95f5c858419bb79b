/*
 * Drives the shared RateApp service against a fake platform and a real navigator. A typical test
 * seeds the preferences, starts the service at a chosen time, asks for the prompt, and then
 * compares the stored values, the review calls and the navigator's stack. The service outlives a
 * test, so it is reset around each one. The last block replaces the prompt check with a spy and
 * looks only at when a screen's build triggers it.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { NavigatorState } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/navigator_view';
import { testAppModel } from '../../test_fixtures/app';
import { RateApp } from './rate_app';
import { useRatePromptAfterBuild } from '../activities/base_activity_widget';
import { holdIdleCallbacks } from '../../test_fixtures/idle';

const day = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 2 is March.
 */
const firstStart = Date.UTC(2026, 2, 1, 8, 0, 0);
const app = testAppModel();

let fakes: FakePlatform;
let navigator: NavigatorState;

beforeEach(() => {
  fakes = bindFakePlatform();
  // Without this, `init` would return early in every test after the first, because the service
  // keeps its config.
  RateApp.reset();
  navigator = new NavigatorState(new Map(), [], () => {});
  // Gives the stack one screen below any dialog, so a length of 1 later means that no dialog is
  // up.
  void navigator.push(() => <p>Lesson</p>, '/lesson');
  render(<NavigatorView navigator={navigator} />);
});
afterEach(() => RateApp.reset());

/**
 * Leaves the preferences as a first start does: one launch counted and the date a day ahead. The
 * next start then stores 2 launches.
 */
function storeFirstStart() {
  fakes.preferences.values.set('rateApp_minimumDate', firstStart + day);
  fakes.preferences.values.set('rateApp_launches', 1);
  fakes.preferences.values.set('rateApp_doNotOpenAgain', false);
}

/**
 * `init` returns before the preferences are read, and until `initialised` is set `showIfDue` does
 * nothing, so a test that skipped this wait would see no prompt.
 */
async function startAt(now: number) {
  RateApp.init(app, () => now);
  await waitFor(() => expect(RateApp.initialised).toBe(true));
}

/**
 * Reads `navigator` at the call, since each test gets a new one.
 */
const host = (mounted = true) => ({ navigator, mounted: () => mounted });
const stored = () => ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'].map((k) => fakes.preferences.values.get(k));

describe('RateApp', () => {
  it('on the first start stores the date a day ahead and shows nothing that day', async () => {
    await startAt(firstStart);
    expect(stored()).toEqual([firstStart + day, 1, false]);
    await RateApp.showIfDue(host());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.review.calls).toEqual([]);
  });

  it('counts one launch however often the root starts it', async () => {
    await startAt(firstStart);
    RateApp.init(app, () => firstStart);
    // Lets a turn of the event loop pass, so that a second launch counted in the background would
    // show in the stored values.
    await new Promise((r) => setTimeout(r, 0));
    expect(stored()).toEqual([firstStart + day, 1, false]);
  });

  it('does nothing before the stored conditions have been read', async () => {
    storeFirstStart();
    RateApp.init(app, () => firstStart + 2 * day);
    // The date has passed, but `init` was not awaited, so the call returns at the `initialised`
    // check.
    await RateApp.showIfDue(host());
    expect(navigator.stack).toHaveLength(1);
  });

  it('on day two requests the native review where there is one and moves the date a day on', async () => {
    storeFirstStart();
    fakes.review.available = true;
    const now = firstStart + 2 * day;
    await startAt(now);
    await RateApp.showIfDue(host());
    expect(fakes.review.calls).toEqual(['requestReview']);
    // The new date counts from now, not from the stored date, and the flag stays false, so the
    // prompt can come back.
    expect(stored()).toEqual([now + day, 2, false]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the dialog with the message and the three buttons in order', async () => {
    storeFirstStart();
    await startAt(firstStart + 2 * day);
    // Not awaited, because the promise settles only once the dialog is closed.
    void RateApp.showIfDue(host());
    const dialog = await screen.findByRole('dialog');
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText('Rate us')).toBeTruthy();
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Rate', 'Maybe later', 'No thanks']);
  });

  const now = firstStart + 2 * day;
  // Final answers (Rate, No thanks) set the flag and leave the date at firstStart + day. Every
  // other way out keeps the flag false and moves the date to now + day. Only Rate goes on to open
  // the store listing.
  it.each<[string, () => void, unknown[], string[]]>([
    ['Rate', () => fireEvent.click(screen.getByText('Rate')), [firstStart + day, 2, true], ['store com.example.course']],
    ['Maybe later', () => fireEvent.click(screen.getByText('Maybe later')), [now + day, 2, false], []],
    ['No thanks', () => fireEvent.click(screen.getByText('No thanks')), [firstStart + day, 2, true], []],
    ['an outside tap', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!), [now + day, 2, false], []],
    ['back', () => navigator.maybePop(), [now + day, 2, false], []],
  ])('%s closes the dialog and stores %j', async (_label, answer, expected, reviewCalls) => {
    storeFirstStart();
    await startAt(now);
    const shown = RateApp.showIfDue(host());
    await screen.findByRole('dialog');
    act(() => answer());
    // The answer is stored after the dialog closes, so the preferences are compared only when the
    // whole call has finished.
    await shown;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/lesson']);
    expect(stored()).toEqual(expected);
    expect(fakes.review.calls).toEqual(reviewCalls);
    // Asking again at the same time must show nothing, whether the flag or the moved date prevents
    // it.
    await RateApp.showIfDue(host());
    expect(navigator.stack).toHaveLength(1);
  });

  it('treats a screen that has gone away as a dismissal', async () => {
    storeFirstStart();
    await startAt(now);
    // The dialog is never pushed here, yet the date still moves on as if it had been dismissed.
    await RateApp.showIfDue(host(false));
    expect(navigator.stack).toHaveLength(1);
    expect(stored()).toEqual([now + day, 2, false]);
  });

  it('shows one dialog however many screens ask while it is up', async () => {
    storeFirstStart();
    await startAt(now);
    void RateApp.showIfDue(host());
    // The first call marks the prompt as showing before it first waits, so this one returns even
    // though no dialog is on the stack yet.
    void RateApp.showIfDue(host());
    await screen.findByRole('dialog');
    void RateApp.showIfDue(host());
    expect(navigator.stack.filter((r) => r.kind === 'dialog')).toHaveLength(1);
  });
});

describe('the check after a screen build', () => {
  it('is not made for a screen built ahead until that screen is pushed', async () => {
    // Holds back idle work, so the test decides when the screen is built ahead.
    const idle = holdIdleCallbacks();
    const asked = vi.spyOn(RateApp, 'showIfDue').mockResolvedValue(undefined);
    onTestFinished(() => asked.mockRestore());
    function Screen() {
      useRatePromptAfterBuild();
      return <p>screen</p>;
    }
    const nav = new NavigatorState(
      new Map([
        ['/home', () => <p>home</p>],
        ['/next', () => <Screen />],
      ]),
      [],
      () => {},
    );
    void nav.pushNamed('/home');
    render(<NavigatorView navigator={nav} />);
    await act(() => {
      nav.prepare(['/next']);
      return Promise.resolve();
    });
    await act(() => {
      idle.runAll();
      return Promise.resolve();
    });
    // Real time passes here, to give a check wrongly scheduled by the early build the chance to
    // run.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(asked).not.toHaveBeenCalled();

    await act(() => {
      void nav.pushNamed('/next');
      return Promise.resolve();
    });
    await waitFor(() => expect(asked).toHaveBeenCalled());
  });
});
