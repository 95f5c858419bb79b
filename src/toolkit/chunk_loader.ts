/** The script a failed dynamic import names, where the browser says (Chromium and Firefox do). */
export function failedScript(error: unknown): string | null {
  const m = /(https?:\/\/\S+?\.m?js)\b/.exec(error instanceof Error ? error.message : String(error));
  return m?.[1] ?? null;
}

/**
 * A chunk load that can be tried again. The browser keeps a failed module for the rest of the
 * page's life, so a new try after a failure asks for the same script under a fresh address; where
 * the browser does not say which script failed, it can only call `load` again.
 * Answers the pending load while one is under way, the same settled one after a success.
 */
export function chunkLoader<M>(load: () => Promise<M>, onFailed: (error: unknown) => void = () => {}): () => Promise<M> {
  let attempt: Promise<M> | null = null;
  let failure: { error: unknown } | null = null;
  return () => {
    if (attempt === null || failure !== null) {
      const script = failure === null ? null : failedScript(failure.error);
      failure = null;
      const module = script === null ? load() : (import(/* @vite-ignore */ `${script}?retry=${Date.now()}`) as Promise<M>);
      attempt = module.catch((error: unknown) => {
        failure = { error };
        onFailed(error);
        throw error;
      });
    }
    return attempt;
  };
}
