/*
 * Checks which lesson lessonLikelyNext picks from a dashboard's cards for a given stored progress.
 * Each table row becomes a progress map, and only the route of the chosen lesson is compared, with
 * null standing for no lesson.
 */
import { describe, expect, it } from 'vitest';
import { dashboardModel, webViewModel } from '../../../test_fixtures/models';
import type { CourseProgress, LessonProgress } from './course_progress';
import { lessonLikelyNext } from './course_standing';

/**
 * The dashboard card sits between lessons on purpose: positions count among lessons only, so /b is
 * at 1. With /b and /c completed and /b opened last, the search starts at /b and reaches /d.
 */
const cards = [webViewModel('/a'), dashboardModel('/topic'), webViewModel('/b'), webViewModel('/c'), webViewModel('/d')];

/**
 * With `opened` null a lesson can be completed yet never count as the one opened last.
 */
const entry = (opened: number | null, done = false): LessonProgress => ({ opened, best: null, done });

describe('the lesson a dashboard expects to be opened next', () => {
  it.each<[string, Record<string, LessonProgress>, string | null]>([
    ['nothing opened yet: the first lesson', {}, '/a'],
    ['completed ones are passed over', { '/a': entry(null, true) }, '/b'],
    ['the one opened last and not completed: carried on', { '/a': entry(5, true), '/b': entry(9), '/c': entry(7) }, '/b'],
    ['the one opened last completed: the next open one after it', { '/b': entry(9, true), '/c': entry(7, true) }, '/d'],
    ['nothing open after the last one opened: back to the first open one', { '/d': entry(9, true) }, '/a'],
    ['every lesson completed: none', { '/a': entry(1, true), '/b': entry(2, true), '/c': entry(3, true), '/d': entry(4, true) }, null],
  ])('%s', (_case, stored, expected) => {
    const progress: CourseProgress = new Map(Object.entries(stored));
    expect(lessonLikelyNext(cards, progress)?.route ?? null).toBe(expected);
  });

  it('expects no lesson of a dashboard without lessons', () => {
    expect(lessonLikelyNext([dashboardModel('/x'), dashboardModel('/y')], new Map())).toBeNull();
  });
});
