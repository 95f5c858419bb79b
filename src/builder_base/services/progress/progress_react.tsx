import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { courseProgress, type CourseProgress } from './course_progress';
import { cardStatus, type CardStatus } from './course_standing';

/**
 * Follows one value derived from the progress. Compared with `Object.is`, so a derived value that
 * did not change (this card's tick when another lesson is completed) renders nothing.
 */
export function useProgressValue<T>(select: (progress: CourseProgress) => T): T {
  const store = courseProgress();
  const subscribe = useCallback((notify: () => void) => store.subscribe(notify), [store]);
  return useSyncExternalStore(subscribe, () => select(store.state));
}

/**
 * The lessons an activity's card stands for: the lesson itself, or the lessons of a dashboard that
 * lists nothing else. The dashboard screen provides the answer for dashboards; outside one, only lessons count.
 */
export const LessonRoutesContext = createContext<(model: BaseActivityModel) => readonly string[] | null>((model) =>
  model.keepsProgress ? [model.route] : null,
);

const statusKey = (status: CardStatus | null): string => (status === null ? '' : status.kind === 'completed' ? 'completed' : status.text);

/** The progress mark of an activity's card, or null for none. */
export function useCardStatus(model: BaseActivityModel): CardStatus | null {
  const lessonsOf = useContext(LessonRoutesContext);
  const key = useProgressValue((progress) => statusKey(cardStatus(model, lessonsOf(model), progress)));
  if (key === '') return null;
  return key === 'completed' ? { kind: 'completed' } : { kind: 'tally', text: key };
}
