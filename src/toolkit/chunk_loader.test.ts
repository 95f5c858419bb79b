/*
 * Covers the three states a chunk load can be in when it is asked for again: pending or succeeded,
 * failed without naming a script, and failed with the script's address in the message. A counter
 * in each `load` shows whether the loader called it again or went another way.
 */
import { describe, expect, it } from 'vitest';
import { chunkLoader } from './chunk_loader';

describe('chunkLoader', () => {
  it('fetches once, and answers the same load while pending and after success', async () => {
    let calls = 0;
    const fetch = chunkLoader(() => Promise.resolve(++calls));
    const first = fetch();
    // Compared by identity: the second call gets the very same promise, not another one with an
    // equal result.
    expect(fetch()).toBe(first);
    expect(await first).toBe(1);
    expect(await fetch()).toBe(1);
    expect(calls).toBe(1);
  });

  it('tries `load` again after a failure that names no script, and tells of each failure', async () => {
    let calls = 0;
    const failures: unknown[] = [];
    const fetch = chunkLoader(
      () => (++calls === 1 ? Promise.reject(new Error('Importing a module script failed.')) : Promise.resolve('here')),
      (e) => failures.push(e),
    );
    await expect(fetch()).rejects.toThrow('Importing a module script failed.');
    expect(await fetch()).toBe('here');
    expect(calls).toBe(2);
    expect(failures).toHaveLength(1);
  });

  it('after a failure that names its script, asks for that script under a fresh address instead', async () => {
    let calls = 0;
    const fetch = chunkLoader(() => {
      calls++;
      // The address in this message is what the loader picks out, so the second try imports it
      // with a `retry` query added and the counter stays at 1.
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:9/app/lesson-x1.js'));
    });
    await expect(fetch()).rejects.toThrow();
    // The fresh address is not served here either; what matters is that `load` (whose failure the browser keeps) is not used.
    await expect(fetch()).rejects.toThrow();
    expect(calls).toBe(1);
  });
});
