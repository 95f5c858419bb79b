/*
 * Feeds lessonAfter parsed map values directly, so no packaged file is read. The malformed maps
 * show that each level is checked before it is used and ends in null, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { webViewModel } from '../../test_fixtures/models';
import { lessonAfter } from './next_lesson';

/**
 * lessonAfter reads only the model of each entry, so plain wrappers stand in for activities.
 */
const activities = [webViewModel('/custompage_1'), webViewModel('/custompage_2')].map((model) => ({ model }));

describe('the lesson the course puts after another', () => {
  it.each<[string, unknown, string | null]>([
    ['the next one named', { lessons: { custompage_1: { next: 'custompage_2' } } }, '/custompage_2'],
    ['none at the end', { lessons: { custompage_1: { next: null } } }, null],
    ['none for a lesson the map does not list', { lessons: { custompage_9: { next: 'custompage_2' } } }, null],
    ['none for a next lesson the app does not have', { lessons: { custompage_1: { next: 'custompage_3' } } }, null],
    ['none for a next that is not a name', { lessons: { custompage_1: { next: 2 } } }, null],
    ['none for lessons that are not a table', { lessons: [] }, null],
    ['none for no map', null, null],
  ])('%s', (_case, map, expected) => {
    // The lookup drops the route's "/" to find custompage_1, then puts one before the next name to
    // match /custompage_2.
    expect(lessonAfter(map, '/custompage_1', activities)?.route ?? null).toBe(expected);
  });
});
