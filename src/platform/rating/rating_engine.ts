/*
 * Decides when to ask the user for a rating. Pure functions read the stored conditions, derive the
 * next ones from an event and test whether the prompt is due; the engine holds the current
 * conditions and saves changes. start must come before apply, which throws otherwise, while isDue
 * simply answers false until then.
 */
import type { PreferenceStore } from '../preferences/types';

/** The three stored conditions of the rate prompt. */
export interface RatingConditions {
  /** Milliseconds since the epoch; the prompt may show only after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export type RatingEvent = 'initialised' | 'dialogOpened' | 'later' | 'dismissed' | 'nativeReviewRequested' | 'rate' | 'no';

export interface RatingOptions {
  readonly preferencesPrefix: string;
  /**
   * Sets the first date, used when no valid one is stored.
   */
  readonly minDays: number;
  /**
   * Counted from the moment of the answer, not from the old date.
   */
  readonly remindDays: number;
  /**
   * Inclusive: with 3, the third launch already qualifies.
   */
  readonly minLaunches: number;
}

const dayMs = 24 * 60 * 60 * 1000;

export function ratingKeys(prefix: string) {
  return { minimumDate: `${prefix}minimumDate`, launches: `${prefix}launches`, doNotOpenAgain: `${prefix}doNotOpenAgain` } as const;
}

function asInteger(value: unknown): number | null {
  // NaN, infinities and non-numbers count as absent; fractions are cut, so 2.9 becomes 2.
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** Stored conditions, with the initial values for the absent keys. */
export function readConditions(store: PreferenceStore, options: RatingOptions, now: number): RatingConditions {
  const keys = ratingKeys(options.preferencesPrefix);
  const flag = store.get(keys.doNotOpenAgain);
  return {
    minimumDate: asInteger(store.get(keys.minimumDate)) ?? now + options.minDays * dayMs,
    launches: asInteger(store.get(keys.launches)) ?? 0,
    doNotOpenAgain: typeof flag === 'boolean' ? flag : false,
  };
}

export function applyRatingEvent(c: RatingConditions, event: RatingEvent, options: RatingOptions, now: number): RatingConditions {
  switch (event) {
    case 'initialised':
      return { ...c, launches: c.launches + 1 };
    case 'later':
    case 'dismissed':
    case 'nativeReviewRequested':
      // The launch count isn't reset, so after a postponement the date alone holds the prompt
      // back.
      return { ...c, minimumDate: now + options.remindDays * dayMs };
    case 'rate':
    case 'no':
      return { ...c, doNotOpenAgain: true };
    case 'dialogOpened':
      // Unchanged conditions make apply return before it writes anything.
      return c;
  }
}

export function isRatingDue(c: RatingConditions, options: RatingOptions, now: number): boolean {
  return now > c.minimumDate && c.launches >= options.minLaunches && !c.doNotOpenAgain;
}

function same(a: RatingConditions, b: RatingConditions): boolean {
  return a.minimumDate === b.minimumDate && a.launches === b.launches && a.doNotOpenAgain === b.doNotOpenAgain;
}

/** Condition bookkeeping over the preferences store; all three keys are written on every change. */
export class RatingEngine {
  #conditions: RatingConditions | null = null;

  constructor(
    readonly store: PreferenceStore,
    readonly options: RatingOptions,
    readonly clock: () => number = Date.now,
  ) {}

  get conditions(): RatingConditions | null {
    return this.#conditions;
  }

  /** Reads the stored conditions and counts this launch. */
  async start(): Promise<void> {
    // A missing date is computed here but not yet stored. Counting the launch next always changes
    // the conditions, and that write saves the date too.
    this.#conditions = readConditions(this.store, this.options, this.clock());
    await this.apply('initialised');
  }

  isDue(): boolean {
    return this.#conditions !== null && isRatingDue(this.#conditions, this.options, this.clock());
  }

  async apply(event: RatingEvent): Promise<void> {
    const current = this.#conditions;
    if (current === null) throw new Error('Rating engine used before start');
    const next = applyRatingEvent(current, event, this.options, this.clock());
    if (same(current, next)) return;
    // Set before the writes are awaited, so isDue reflects the answer at once. If a write fails,
    // apply rejects but the new conditions stay in memory.
    this.#conditions = next;
    const keys = ratingKeys(this.options.preferencesPrefix);
    await Promise.all([
      this.store.set(keys.minimumDate, next.minimumDate),
      this.store.set(keys.launches, next.launches),
      this.store.set(keys.doNotOpenAgain, next.doNotOpenAgain),
    ]);
  }
}
