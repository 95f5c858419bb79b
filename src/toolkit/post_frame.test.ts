import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdIdleCallbacks } from '../test_fixtures/idle';
import { holdOptionalWork, whenIdle, whenIdleSoon } from './post_frame';

describe('optional work in idle time', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for a hold to be released, or for its limit, and a cancel while held stops it', async () => {
    vi.useFakeTimers();
    const idle = holdIdleCallbacks();
    const ran: string[] = [];
    const release = holdOptionalWork(5000);
    whenIdle(() => ran.push('kept'));
    const cancel = whenIdle(() => ran.push('cancelled'));
    cancel();
    await vi.advanceTimersByTimeAsync(100);
    idle.runAll();
    expect(ran).toEqual([]);

    release();
    await vi.advanceTimersByTimeAsync(0);
    idle.runAll();
    expect(ran).toEqual(['kept']);

    // A hold nobody releases ends at its limit.
    holdOptionalWork(300);
    whenIdle(() => ran.push('after the limit'));
    await vi.advanceTimersByTimeAsync(299);
    idle.runAll();
    expect(ran).toEqual(['kept']);
    await vi.advanceTimersByTimeAsync(1);
    idle.runAll();
    expect(ran).toEqual(['kept', 'after the limit']);

    // With no hold on, the next idle moment.
    whenIdle(() => ran.push('at once'));
    idle.runAll();
    expect(ran.at(-1)).toBe('at once');
  });

  it('holds work that must be done too, and runs it once the hold ends', async () => {
    vi.useFakeTimers();
    const idle = holdIdleCallbacks();
    const ran: string[] = [];
    const release = holdOptionalWork(5000);
    whenIdleSoon(() => ran.push('needed'));
    await vi.advanceTimersByTimeAsync(100);
    idle.runAll();
    expect(ran).toEqual([]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    idle.runAll();
    expect(ran).toEqual(['needed']);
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
