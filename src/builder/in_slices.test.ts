/*
 * Drives `inSlices` with a fake clock and a fake yield, so that slice lengths are exact and no
 * real time passes. Steps and yields write to one shared log, and its order is what the tests
 * compare.
 */
import { describe, expect, it } from 'vitest';
import { inSlices } from './in_slices';

/** Steps that each advance a fake clock by their cost and note when they ran, between yields. */
function world(costs: number[]) {
  let clock = 0;
  const log: string[] = [];
  const steps = costs.map((cost, i) => () => {
    log.push(`step ${i}`);
    // Time moves only here. With costs 6, 6, 1 and a slice of 10, step 1 starts at 6 and step 2
    // finds 12, so a yield comes before step 2 and the new slice starts at 12.
    clock += cost;
  });
  const yieldTask = () => {
    log.push('yield');
    return Promise.resolve();
  };
  return { steps, log, now: () => clock, yieldTask };
}

describe('inSlices', () => {
  it.each([
    { case: 'cheap steps share one slice', costs: [1, 1, 1], slice: 10, expected: ['step 0', 'step 1', 'step 2'] },
    { case: 'a yield once a slice is used up', costs: [6, 6, 1], slice: 10, expected: ['step 0', 'step 1', 'yield', 'step 2'] },
    {
      case: 'a step longer than a slice runs whole, alone',
      costs: [25, 1, 25, 1],
      slice: 10,
      expected: ['step 0', 'yield', 'step 1', 'step 2', 'yield', 'step 3'],
    },
    { case: 'no yield after the last step', costs: [10], slice: 10, expected: ['step 0'] },
    { case: 'no steps', costs: [], slice: 10, expected: [] },
  ])('$case', async ({ costs, slice, expected }) => {
    const w = world(costs);
    await inSlices(w.steps, slice, w.now, w.yieldTask);
    expect(w.log).toEqual(expected);
  });

  it('stops at a step that throws and rejects with its error', async () => {
    const w = world([1, 1]);
    const boom = new Error('boom');
    const steps = [
      w.steps[0] as () => void,
      () => {
        throw boom;
      },
      w.steps[1] as () => void,
    ];
    // The log holds step 0 alone: the error leaves the loop, so the step after it is not run.
    await expect(inSlices(steps, 10, w.now, w.yieldTask)).rejects.toBe(boom);
    expect(w.log).toEqual(['step 0']);
  });
});
