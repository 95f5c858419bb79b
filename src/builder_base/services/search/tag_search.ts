import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { fuzzyMatch } from './fuzzy_match';
import { SearchResult } from './search_result';

/** Joined tags → the models that carry exactly those tags, keys in first-seen order. Titles are not indexed. */
export function buildTagIndex(activities: readonly BaseActivity[]): Map<string, BaseActivityModel[]> {
  const index = new Map<string, BaseActivityModel[]>();
  for (const activity of activities) {
    const model = activity.model;
    if (model.tags.length === 0) continue;
    const key = model.tags.join(' ');
    const list = index.get(key);
    if (list === undefined) index.set(key, [model]);
    else list.push(model);
  }
  return index;
}

interface TagIndex {
  readonly byKey: Map<string, BaseActivityModel[]>;
  readonly keys: readonly string[];
}

// Activity lists are fixed for a run, so each list is indexed once rather than on every keystroke.
const indexes = new WeakMap<readonly BaseActivity[], TagIndex>();
function tagIndexOf(activities: readonly BaseActivity[]): TagIndex {
  let index = indexes.get(activities);
  if (index === undefined) {
    const byKey = buildTagIndex(activities);
    index = { byKey, keys: [...byKey.keys()] };
    indexes.set(activities, index);
  }
  return index;
}

/** Finds activities by their tags: grouped by tag key, best key first, each activity once. */
export function searchTags(activities: readonly BaseActivity[], query: string): SearchResult[] {
  if (query === '') return [];
  const index = tagIndexOf(activities);
  if (index.keys.length === 0) return [];
  const found = new Set<BaseActivityModel>();
  for (const key of fuzzyMatch(index.keys, query)) {
    for (const model of index.byKey.get(key) ?? []) found.add(model);
  }
  return [...found].map((model) => new SearchResult(model));
}
