import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { fuzzyMatch } from './fuzzy_match';
import { SearchResult } from './search_result';

/** Joined tags → the models that carry exactly those tags, keys in first-seen order. */
export function buildTagIndex(activities: readonly BaseActivity[]): Map<string, BaseActivityModel[]> {
  const index = new Map<string, BaseActivityModel[]>();
  for (const activity of activities) {
    const model = activity.model;
    if (model.tags.length === 0) continue;
    add(index, model.tags.join(' '), model);
  }
  return index;
}

/**
 * Title → the models of that title, first-seen order. Dashboards are left out: they are found by
 * their tags (the topic names), and their titles name screens of the app rather than lessons.
 */
export function buildTitleIndex(activities: readonly BaseActivity[]): Map<string, BaseActivityModel[]> {
  const index = new Map<string, BaseActivityModel[]>();
  for (const activity of activities) {
    const model = activity.model;
    if (model.title === '' || model.semanticLabel === 'Dashboard page') continue;
    add(index, model.title, model);
  }
  return index;
}

function add(index: Map<string, BaseActivityModel[]>, key: string, model: BaseActivityModel): void {
  const list = index.get(key);
  if (list === undefined) index.set(key, [model]);
  else list.push(model);
}

interface KeyIndex {
  readonly byKey: Map<string, BaseActivityModel[]>;
  readonly keys: readonly string[];
}

interface SearchIndex {
  readonly tags: KeyIndex;
  readonly titles: KeyIndex;
}

const keyIndex = (byKey: Map<string, BaseActivityModel[]>): KeyIndex => ({ byKey, keys: [...byKey.keys()] });

// Activity lists are fixed for a run, so each list is indexed once rather than on every keystroke.
const indexes = new WeakMap<readonly BaseActivity[], SearchIndex>();
function indexOf(activities: readonly BaseActivity[]): SearchIndex {
  let index = indexes.get(activities);
  if (index === undefined) {
    index = { tags: keyIndex(buildTagIndex(activities)), titles: keyIndex(buildTitleIndex(activities)) };
    indexes.set(activities, index);
  }
  return index;
}

function collect(index: KeyIndex, query: string, found: Set<BaseActivityModel>): void {
  if (index.keys.length === 0) return;
  for (const key of fuzzyMatch(index.keys, query)) {
    for (const model of index.byKey.get(key) ?? []) found.add(model);
  }
}

/**
 * Finds activities by their tags, then by their titles: grouped by key, best key first, each
 * activity once. The title weighs less than any tag: its matches follow every tag match, so the
 * tag ranking is never reordered and untagged lessons are still found.
 */
export function searchTags(activities: readonly BaseActivity[], query: string): SearchResult[] {
  if (query === '') return [];
  const index = indexOf(activities);
  const found = new Set<BaseActivityModel>();
  collect(index.tags, query, found);
  // A blank query lies near the start of almost every title of several words, so it would list them all.
  if (query.trim() !== '') collect(index.titles, query, found);
  return [...found].map((model) => new SearchResult(model));
}
