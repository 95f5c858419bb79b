/*
 * Drives the idle scheduling with fake timers and idle callbacks that run only on request, so
 * holding, releasing and running are separate steps. The current hold is module state shared by
 * the tests, so each hold is released or reaches its limit before its test ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdIdleCallbacks } from '../test_fixtures/idle';
import { holdOptionalWork, whenIdle, whenIdleSoon } from './post_frame';

describe('optional work in idle time', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['optional work', whenIdle],
    ['work that must be done too', whenIdleSoon],
  ])('holds %s until the hold is released, and runs it then', async (_kind, schedule) => {
    vi.useFakeTimers();
    const idle = holdIdleCallbacks();
    const ran: string[] = [];
    const release = holdOptionalWork(5000);
    schedule(() => ran.push('held'));
    await vi.advanceTimersByTimeAsync(100);
    idle.runAll();
    expect(ran).toEqual([]);

    release();
    // Release only resolves a promise. The idle callback is requested in a microtask after it, so
    // that must run before runAll has anything to call.
    await vi.advanceTimersByTimeAsync(0);
    idle.runAll();
    expect(ran).toEqual(['held']);
  });

  it('stops work cancelled while held, ends a hold nobody releases at its limit, and with no hold runs at the next idle moment', async () => {
    vi.useFakeTimers();
    const idle = holdIdleCallbacks();
    const ran: string[] = [];
    const release = holdOptionalWork(5000);
    // No idle handle exists yet while held, so the cancel works through its flag, which is read
    // when the hold ends.
    const cancel = whenIdle(() => ran.push('cancelled'));
    cancel();
    release();
    await vi.advanceTimersByTimeAsync(0);
    idle.runAll();
    expect(ran).toEqual([]);

    // The release function is dropped on purpose: only the limit can end this hold, so 299 ms
    // still blocks and the 300th lets go.
    holdOptionalWork(300);
    whenIdle(() => ran.push('after the limit'));
    await vi.advanceTimersByTimeAsync(299);
    idle.runAll();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    idle.runAll();
    expect(ran).toEqual(['after the limit']);

    whenIdle(() => ran.push('at once'));
    idle.runAll();
    expect(ran.at(-1)).toBe('at once');
  });

  it('runs work that must be done on a timer where the browser has no idle callbacks', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    whenIdle(() => ran.push('optional'));
    whenIdleSoon(() => ran.push('needed'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['needed']);
    vi.unstubAllGlobals();
  });
});
