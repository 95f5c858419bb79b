/** Waits for a task of its own, so that the page can paint and answer input in between. */
export const nextTask = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs `steps` in order, giving the page back whenever the current slice has run for `sliceMs`:
 * a long piece of start-up work then never blocks input for longer than one slice and one step.
 * A step is never split; the clock is the caller's, so that tests can drive it.
 */
export async function inSlices(
  steps: Iterable<() => void>,
  sliceMs: number,
  now: () => number = () => performance.now(),
  yieldTask: () => Promise<void> = nextTask,
): Promise<void> {
  let sliceStart = now();
  for (const step of steps) {
    if (now() - sliceStart >= sliceMs) {
      await yieldTask();
      sliceStart = now();
    }
    step();
  }
}
