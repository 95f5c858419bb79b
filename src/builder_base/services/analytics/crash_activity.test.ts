/*
 * Checks which page name crash reports get for a given navigation stack, as a table of stacks and
 * expected names.
 */
import { describe, expect, it } from 'vitest';
import type { RouteEntry, RouteKind } from '../../../toolkit/navigator';
import { crashActivityName } from './crash_activity';

const route = (name: string | null, kind: RouteKind = 'page'): RouteEntry => ({ id: 0, name, kind, build: () => null, guards: [], barrierDismissible: true });

describe('crashActivityName', () => {
  // The last entry is the top of the stack. For the dialog over home, the scan starts at the
  // dialog, skips it and returns the dashboard's name; an empty stack gives an empty string.
  it.each<[string, RouteEntry[], string]>([
    ['nothing on the stack', [], ''],
    ['the splash alone', [route('/splash')], '/splash'],
    ['a lesson over home', [route('/dashboard_1651849260_1fd6bc7125'), route('/custompage_1654104975_4cabd12b44')], '/custompage_1654104975_4cabd12b44'],
    ['a dialog over home', [route('/dashboard_1651849260_1fd6bc7125'), route(null, 'dialog')], '/dashboard_1651849260_1fd6bc7125'],
    ['a lesson sub-page', [route('/custompage_1654104975_4cabd12b44'), route(null)], '/custompage_1654104975_4cabd12b44'],
  ])('%s', (_label, stack, expected) => {
    expect(crashActivityName(stack)).toBe(expected);
  });
});
