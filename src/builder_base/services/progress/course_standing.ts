// What the screens make of the stored progress: ticks, counts and the lesson to continue.
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { CourseProgress } from './course_progress';

export interface Tally {
  readonly done: number;
  readonly total: number;
}

/** How many of these lessons are completed. */
export function tallyOf(routes: readonly string[], progress: CourseProgress): Tally {
  return { done: routes.filter((r) => progress.get(r)?.done === true).length, total: routes.length };
}

export const tallyText = ({ done, total }: Tally): string => `${done} of ${total} done`;

/** What a card adds to its look and its accessible name. */
export type CardStatus = { readonly kind: 'completed' } | { readonly kind: 'tally'; readonly text: string };

/**
 * A lesson's card is marked once the lesson is completed; a card of a dashboard of lessons
 * shows how many are done once one is. `routes` are the lessons the card stands for, null for none.
 */
export function cardStatus(model: BaseActivityModel, routes: readonly string[] | null, progress: CourseProgress): CardStatus | null {
  if (routes === null || routes.length === 0) return null;
  if (model.keepsProgress) return progress.get(model.route)?.done === true ? { kind: 'completed' } : null;
  const tally = tallyOf(routes, progress);
  return tally.done === 0 ? null : { kind: 'tally', text: tallyText(tally) };
}

export const cardStatusLabel = (status: CardStatus): string => (status.kind === 'completed' ? 'completed' : status.text);

/** The lesson opened last that is not completed yet, among the app's activities; null before any. */
export function lessonToContinue(progress: CourseProgress, activities: readonly { readonly model: BaseActivityModel }[]): BaseActivityModel | null {
  let best: { model: BaseActivityModel; at: number } | null = null;
  for (const { model } of activities) {
    if (!model.keepsProgress) continue;
    const p = progress.get(model.route);
    if (p === undefined || p.opened === null || p.done) continue;
    if (best === null || p.opened > best.at) best = { model, at: p.opened };
  }
  return best?.model ?? null;
}

/**
 * The lesson among `models` (a dashboard's cards, in order) that the learner will most likely
 * open next: the one opened last while it is not completed yet, else the first one after it that
 * is not completed, else the first not completed at all. Null when every lesson is completed.
 */
export function lessonLikelyNext(models: readonly BaseActivityModel[], progress: CourseProgress): BaseActivityModel | null {
  const lessons = models.filter((m) => m.keepsProgress);
  const open = (m: BaseActivityModel) => progress.get(m.route)?.done !== true;
  let last = -1;
  let lastAt = -Infinity;
  lessons.forEach((m, i) => {
    const at = progress.get(m.route)?.opened ?? null;
    if (at !== null && at > lastAt) [last, lastAt] = [i, at];
  });
  const after = lessons.slice(Math.max(last, 0)).find(open);
  return after ?? lessons.find(open) ?? null;
}
