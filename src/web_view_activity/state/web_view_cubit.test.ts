/*
 * Drives the cubit by hand, as a web view would, and checks the states it emits and when the
 * pull-to-refresh spinner ends. A fake controller stands for the page and counts reloads, while a
 * spy counts the calls that end the spinner. Ending a refresh is asynchronous, so cases that go
 * through `onProgress(100)` let pending work finish before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebViewCubit, WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_cubit';
import { FakeWebViewController } from '../../platform/webview/fake';

/**
 * The subscription comes after construction, so `states` holds what is emitted later and not the
 * starting `WebViewInitial`. States are noted by class name, since the class is all that tells
 * them apart.
 */
function recorded() {
  const cubit = new WebViewCubit();
  const states: string[] = [];
  cubit.subscribe((s: WebViewState) => states.push(s.constructor.name));
  const ended = vi.spyOn(cubit.pullToRefreshController, 'endRefreshing');
  return { cubit, states, ended };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives the `markRefreshed` that
 * `onProgress(100)` starts without awaiting time to emit.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WebViewCubit', () => {
  it('starts in WebViewInitial', () => {
    expect(new WebViewCubit().state).toBeInstanceOf(WebViewInitial);
  });

  it('turns a run of progress below 100 into one WebViewRefreshing, then 100 into WebViewRefreshed', async () => {
    const { cubit, states, ended } = recorded();
    // Three emits reach the holder, but the second and third equal the current state and are
    // dropped, so subscribers hear one.
    for (const p of [10, 40, 70]) cubit.onProgress(p);
    expect(states).toEqual(['WebViewRefreshing']);
    cubit.onProgress(100);
    await settle();
    expect(states).toEqual(['WebViewRefreshing', 'WebViewRefreshed']);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('ends the spinner twice but emits once for 100 followed by load stopped', async () => {
    const { cubit, states, ended } = recorded();
    // This starts one `markRefreshed` and the next line a second. Both end the spinner, giving 2
    // calls, but the later emit equals the current state and is dropped.
    cubit.onProgress(100);
    await cubit.markRefreshed();
    await settle();
    expect(ended).toHaveBeenCalledTimes(2);
    expect(states).toEqual(['WebViewRefreshed']);
  });

  it('ends the spinner before it emits WebViewRefreshed', async () => {
    const { cubit, ended } = recorded();
    let spinnerEndedFirst = false;
    // The listener reads the spy's count at the moment of the emit, so the flag turns true only if
    // the spinner had been ended exactly once by then.
    cubit.subscribe(() => (spinnerEndedFirst = ended.mock.calls.length === 1));
    await cubit.markRefreshed();
    expect(spinnerEndedFirst).toBe(true);
  });

  it('does nothing on reload before the web view has been created, and reloads after', () => {
    const cubit = new WebViewCubit();
    // No controller is attached yet, and the optional call in `reload` then does nothing.
    expect(() => cubit.reload()).not.toThrow();
    const controller = new FakeWebViewController('downloaded_assets/x/index.html');
    cubit.attachController(controller);
    cubit.reload();
    expect(controller.reloads).toBe(1);
  });

  it('reloads when the user pulls, and the next load end hides the spinner', async () => {
    const cubit = new WebViewCubit();
    const controller = new FakeWebViewController('downloaded_assets/x/index.html');
    cubit.attachController(controller);
    // Starting a refresh runs the callback the cubit gave its pull-to-refresh controller, which
    // ends in `reload` on the attached web view.
    cubit.pullToRefreshController.beginRefreshing();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    expect(controller.reloads).toBe(1);
    // Progress below 100 changes the state only; the spinner must keep turning until the load is
    // over.
    cubit.onProgress(10);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    cubit.onProgress(100);
    await settle();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(WebViewRefreshed);
  });

  it('treats states of one kind as equal and of different kinds as different', () => {
    expect(new WebViewRefreshing().equals(new WebViewRefreshing())).toBe(true);
    expect(new WebViewRefreshing().equals(new WebViewRefreshed())).toBe(false);
  });
});
