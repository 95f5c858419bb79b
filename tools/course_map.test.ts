/*
 * Checks the course map twice: on the real content, where the stored file, the chain of next
 * lessons and the dashboard order must agree with the definition, and on a small invented course
 * whose places can be worked out by hand. The first part reads content/ and public/ below the
 * working directory, so it has to run from the project root. The second builds one map from
 * in-memory pages and shares it among its cases.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildDefinition, loadContent, type AppDefinition } from './definition.mjs';
import { courseMap } from './course_map.mjs';
import { courseMapPath, generateCourseMap, publicAssets } from './generate.mjs';

describe('the course map the lesson pages read', () => {
  it('is the one the definition gives (run `npm run generate` after changing content/)', async () => {
    expect(readFileSync(courseMapPath, 'utf8')).toBe(await generateCourseMap());
  });

  it('walks every lesson on a dashboard once, topic after topic in main menu order, and names only what exists', async () => {
    const def = buildDefinition(await loadContent(join(process.cwd(), 'content')));
    const map = courseMap(def, publicAssets(join(process.cwd(), 'public')));
    const listed = def.activities.filter((a) => a.kind === 'webview' && a.listed).map((a) => a.route.slice(1));
    const walked: string[] = [];
    // Follows `next` from the first listed lesson until null or a name the map lacks, so a broken
    // chain ends the walk early and fails the comparison below.
    for (let at: string | null = listed[0] ?? null; at !== null; at = map.lessons[at]?.next ?? null) walked.push(at);
    expect([...walked].sort()).toEqual([...listed].sort());
    // A dashboard's lessons come together, and the dashboards come in the main menu's order.
    const ups = walked.map((l) => map.lessons[l]!.up).filter((up, i, all) => all.indexOf(up) === i);
    const menu = def.activities.find((a) => a.title === 'Main menu')!;
    // The menu may also list itself, for an ad card, and dashboards without lessons, such as the
    // videos'; both are dropped before comparing.
    const topics = (menu.factories ?? []).map((f) => f.route.slice(1)).filter((r) => r !== menu.route.slice(1) && ups.includes(r));
    expect(ups).toEqual([menu.route.slice(1), ...topics]);
    for (const entry of Object.values(map.lessons)) {
      expect(entry.next === null || entry.next in map.lessons).toBe(true);
      // `courseMap` writes an empty title for a dashboard route that no activity has, and an empty
      // title fails here.
      expect(map.dashboards[entry.up]).toBeTruthy();
    }
    // Lessons that are not listed count too: the walk above leaves them out, yet they need an
    // entry as well.
    expect(Object.keys(map.lessons).sort()).toEqual(
      def.activities
        .filter((a) => a.kind === 'webview')
        .map((a) => a.route.slice(1))
        .sort(),
    );
  });
});

describe('the course order', () => {
  // Home → menu [A, topic one, topic two]; topic one [B, C]; topic two [D]. E, F and G are on no dashboard:
  // E is linked from A and from C, and belongs to topic one; G is linked only from E; F from nowhere.
  const lessonPage = (links: string[]) => `<main>${links.map((l) => `<a href="brevantv3://${l}">x</a>`).join('')}</main>`;
  const pages: Record<string, string> = {
    a: lessonPage(['custompage_e']),
    b: lessonPage([]),
    c: lessonPage(['custompage_e']),
    d: '<section data-quiz></section>',
    e: lessonPage(['custompage_g']),
    f: lessonPage([]),
    g: lessonPage([]),
  };
  // `dashboardRoute` alone puts no lesson in the walk; a dashboard's factories do. E, F and G have
  // the route but no factory, which makes them the off-dashboard cases.
  const webview = (id: string, dashboardRoute: string) => ({
    kind: 'webview',
    route: `/custompage_${id}`,
    title: id.toUpperCase(),
    folder: `custompage_${id}`,
    pages: ['index.html'],
    dashboardRoute,
    cards: [],
    source: id,
    id,
  });
  const dashboard = (id: string, title: string, routes: string[]) => ({
    kind: 'dashboard',
    route: `/dashboard_${id}`,
    title,
    cards: [],
    source: id,
    id,
    factories: routes.map((r) => ({ route: r, cardKey: 'k' })),
  });
  // The menu lists its own route, as a built menu does for its ad card, so the walk has to skip
  // it. The cast is needed because many fields are left out.
  const def = {
    app: { homeRoute: '/dashboard_home', splash: { image: '' } },
    drawer: [],
    activities: [
      dashboard('home', 'Home', ['/dashboard_menu']),
      dashboard('menu', 'Menu', ['/custompage_a', '/dashboard_one', '/dashboard_menu', '/dashboard_two']),
      dashboard('one', 'Topic one', ['/custompage_b', '/custompage_c']),
      dashboard('two', 'Topic two', ['/custompage_d']),
      webview('a', '/dashboard_menu'),
      webview('b', '/dashboard_one'),
      webview('c', '/dashboard_one'),
      webview('d', '/dashboard_two'),
      webview('e', '/dashboard_one'),
      webview('f', '/dashboard_two'),
      webview('g', '/dashboard_one'),
    ],
  } as unknown as AppDefinition;
  const assets = { exists: (p: string) => /custompage_\w\/index\.html$/.test(p), read: (p: string) => pages[/custompage_(\w)\//.exec(p)![1]!]! };
  const map = courseMap(def, assets);
  const place = (id: string) => {
    const { next, up } = map.lessons[`custompage_${id}`]!;
    return [next, up];
  };

  // The walk gives A, B, C, D. A and C both link to E; A comes first, but C sits on E's own
  // dashboard, so E copies C's place and goes on to D. G then copies E's. F, with no link to it,
  // takes topic two and that dashboard's first lesson, D.
  it.each([
    ['the menu’s own lesson leads into the first topic', 'a', ['custompage_b', 'dashboard_menu']],
    ['a lesson leads to the next on its dashboard', 'b', ['custompage_c', 'dashboard_one']],
    ['the last of a topic leads to the first of the next topic', 'c', ['custompage_d', 'dashboard_one']],
    ['the last lesson leads nowhere', 'd', [null, 'dashboard_two']],
    ['a lesson on no dashboard follows the lesson on its own topic that links to it', 'e', ['custompage_d', 'dashboard_one']],
    ['one reached only through such a lesson follows that one', 'g', ['custompage_d', 'dashboard_one']],
    ['one linked from nowhere goes back to its topic and on to its first lesson', 'f', ['custompage_d', 'dashboard_two']],
  ])('%s', (_name, id, expected) => {
    expect(place(id)).toEqual(expected);
  });

  it('names each dashboard by its title and knows which lessons have a self-check', () => {
    // Home is absent because no lesson goes back to it; only dashboards that some lesson names as
    // `up` are collected.
    expect(map.dashboards).toEqual({ dashboard_menu: 'Menu', dashboard_one: 'Topic one', dashboard_two: 'Topic two' });
    expect(
      Object.entries(map.lessons)
        .filter(([, l]) => l.check)
        .map(([k]) => k),
    ).toEqual(['custompage_d']);
  });
});
