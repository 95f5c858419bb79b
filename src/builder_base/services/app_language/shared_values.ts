import { StateHolder } from '../../../toolkit/state';

/** The result of an asynchronous shared value. */
export type AsyncValue<T> =
  { readonly status: 'loading' } | { readonly status: 'data'; readonly value: T } | { readonly status: 'error'; readonly error: unknown };

/** What a source's builder sees: other sources, watched (it is rebuilt when they change) or read once. */
export interface SourceRef {
  watch<T>(source: Source<T>): T;
  read<T>(source: Source<T>): T;
  onDispose(run: () => void): void;
}

export interface Source<T> {
  readonly name: string;
  readonly build: (ref: SourceRef) => T;
  /** Discarded when nobody follows it any more. */
  readonly autoDispose: boolean;
}

export function plainSource<T>(name: string, build: (ref: SourceRef) => T): Source<T> {
  return { name, build, autoDispose: false };
}

/** A source whose value a holder keeps; followers see the holder's state. */
export function holderSource<H extends { close(): void | Promise<void> }>(name: string, build: (ref: SourceRef) => H): Source<H> {
  return { name, build, autoDispose: false };
}

/** An asynchronous value, loading until its promise settles. */
export function asyncSource<T>(
  name: string,
  load: (ref: SourceRef) => Promise<T>,
  options: { autoDispose?: boolean } = {},
): Source<StateHolder<AsyncValue<T>>> {
  return {
    name,
    autoDispose: options.autoDispose ?? false,
    build: (ref) => {
      const holder = new StateHolder<AsyncValue<T>>({ status: 'loading' });
      const failed = (error: unknown) => holder.emit({ status: 'error', error });
      try {
        load(ref).then((value) => holder.emit({ status: 'data', value }), failed);
      } catch (error) {
        // Told a microtask later, as a rejection would be: the holder still starts out loading.
        queueMicrotask(() => failed(error));
      }
      ref.onDispose(() => void holder.close());
      return holder;
    },
  };
}

interface Entry {
  value: unknown;
  readonly dependents: Set<Source<unknown>>;
  readonly disposers: Array<() => void>;
  followers: number;
}

/** The app-wide store of shared values: each built on first use, rebuilt when what it watches changes. */
export class SharedValues {
  readonly #entries = new Map<Source<unknown>, Entry>();
  readonly #overrides = new Map<Source<unknown>, unknown>();
  readonly #listeners = new Map<Source<unknown>, Set<() => void>>();

  constructor(overrides: ReadonlyArray<readonly [Source<unknown>, unknown]> = []) {
    for (const [source, value] of overrides) this.#overrides.set(source, value);
  }

  read<T>(source: Source<T>): T {
    return this.#entry(source).value as T;
  }

  /** Follows a source; its value is kept while followed, and auto-disposed sources go when the last follower leaves. */
  follow<T>(source: Source<T>, listener: () => void): () => void {
    const entry = this.#entry(source);
    entry.followers++;
    const set = this.#listeners.get(source) ?? new Set();
    set.add(listener);
    this.#listeners.set(source, set);
    return () => {
      set.delete(listener);
      const current = this.#entries.get(source);
      if (current === undefined) return;
      current.followers--;
      // Waits a moment: a view that re-follows at once keeps the value.
      if (source.autoDispose && current.followers === 0)
        queueMicrotask(() => {
          if (this.#entries.get(source) === current && current.followers === 0) this.#dispose(source);
        });
    };
  }

  /** Builds the source anew, and everything that watches it. */
  refresh<T>(source: Source<T>): T {
    const entry = this.#entries.get(source);
    if (entry === undefined) return this.read(source);
    this.#rebuild(source, entry);
    return entry.value as T;
  }

  #entry<T>(source: Source<T>): Entry {
    const found = this.#entries.get(source);
    if (found !== undefined) return found;
    const entry: Entry = { value: undefined, dependents: new Set(), disposers: [], followers: 0 };
    this.#entries.set(source, entry);
    entry.value = this.#overrides.has(source) ? this.#overrides.get(source) : source.build(this.#refFor(source, entry));
    return entry;
  }

  #refFor(source: Source<unknown>, entry: Entry): SourceRef {
    return {
      watch: (other) => {
        const value = this.read(other);
        this.#entries.get(other)?.dependents.add(source);
        return value;
      },
      read: (other) => this.read(other),
      onDispose: (run) => entry.disposers.push(run),
    };
  }

  #rebuild(source: Source<unknown>, entry: Entry): void {
    for (const run of entry.disposers.splice(0)) run();
    if (!this.#overrides.has(source)) entry.value = source.build(this.#refFor(source, entry));
    for (const listener of [...(this.#listeners.get(source) ?? [])]) listener();
    for (const dependent of [...entry.dependents]) {
      const d = this.#entries.get(dependent);
      if (d !== undefined) this.#rebuild(dependent, d);
    }
  }

  #dispose(source: Source<unknown>): void {
    const entry = this.#entries.get(source);
    if (entry === undefined) return;
    for (const run of entry.disposers.splice(0)) run();
    this.#entries.delete(source);
    for (const other of this.#entries.values()) other.dependents.delete(source);
  }
}
