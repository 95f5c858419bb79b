// The course order the lesson pages show at their end ("Next lesson", "Back to"), worked out from the
// app definition and written to public/downloaded_assets/course_map.json by `npm run generate`.
import { join } from 'node:path';
import { appLinksIn } from './validate.mjs';

/** @import { ActivityDefinition, AppDefinition, DashboardDefinition, WebViewDefinition } from './definition.mjs' */
/** @import { PackagedAssets } from './validate.mjs' */
/** @import { CourseMap } from './course_map.mjs' */

/** @typedef {{ next: string | null, up: string }} Place */

/** @param {string} route */
const nameOf = (route) => route.slice(1);

/**
 * Lessons in the order the dashboards show them, starting from home and taking each dashboard where
 * its parent lists it: the main menu's own lessons, then each topic's lessons in menu order. A lesson
 * on no dashboard takes its place (next lesson and dashboard) from a lesson that links to it: the
 * first in course order on its own topic's dashboard, else the first in course order.
 *
 * @param {AppDefinition} def
 * @param {PackagedAssets} assets paths under public/
 * @returns {CourseMap}
 */
export function courseMap(def, assets) {
  /** @type {Map<string, ActivityDefinition>} */
  const byRoute = new Map(def.activities.map((a) => [a.route, a]));
  /** @type {{ route: string, up: string }[]} */
  const ordered = [];
  const seen = new Set();
  const visited = new Set();
  /** @param {DashboardDefinition} dashboard */
  const visit = (dashboard) => {
    visited.add(dashboard.route);
    for (const f of dashboard.factories) {
      const target = byRoute.get(f.route);
      if (target === undefined || target === dashboard) continue;
      if (target.kind === 'webview' && !seen.has(target.route)) {
        seen.add(target.route);
        ordered.push({ route: target.route, up: dashboard.route });
      } else if (target.kind === 'dashboard' && !visited.has(target.route)) visit(target);
    }
  };
  const home = byRoute.get(def.app.homeRoute);
  if (home?.kind === 'dashboard') visit(home);

  /** @type {WebViewDefinition[]} */
  const lessons = def.activities.filter((a) => a.kind === 'webview');
  /** @param {WebViewDefinition} a */
  const pagesOf = (a) =>
    a.pages
      .map((p) => `downloaded_assets/${a.folder}/${p}`)
      .filter((p) => assets.exists(p))
      .map((p) => assets.read(p));
  const text = new Map(lessons.map((a) => [a.route, pagesOf(a)]));
  /** @param {string} from @param {string} to */
  const linksTo = (from, to) => (text.get(from) ?? []).some((html) => appLinksIn(html).some((l) => `/${l.routeName}` === to));

  /** @type {Map<string, Place>} */
  const place = new Map(ordered.map((l, i) => [l.route, { next: ordered[i + 1]?.route ?? null, up: l.up }]));
  // Lessons on no dashboard, in the order of the lessons that link to them; a lesson reached only
  // through another such lesson follows that one.
  let open = lessons.filter((a) => !place.has(a.route));
  for (let changed = true; changed && open.length > 0;) {
    changed = false;
    for (const a of open) {
      const linking = [...place.keys()].filter((r) => linksTo(r, a.route));
      const from = place.get(linking.find((r) => place.get(r)?.up === a.dashboardRoute) ?? linking[0] ?? '');
      if (from === undefined) continue;
      place.set(a.route, { ...from });
      changed = true;
    }
    open = open.filter((a) => !place.has(a.route));
  }
  // Linked from nowhere: back to its own dashboard, on to that dashboard's first lesson.
  for (const a of open) {
    const up = a.dashboardRoute ?? def.app.homeRoute;
    place.set(a.route, { next: ordered.find((l) => l.up === up)?.route ?? null, up });
  }

  /** @type {Record<string, string>} */
  const dashboards = {};
  for (const { up } of place.values()) dashboards[nameOf(up)] = byRoute.get(up)?.title ?? '';
  /** @type {CourseMap['lessons']} */
  const entries = {};
  for (const a of [...ordered.map((l) => byRoute.get(l.route)), ...lessons.filter((l) => !seen.has(l.route))]) {
    const p = a === undefined ? undefined : place.get(a.route);
    if (a === undefined || p === undefined) continue;
    const check = (text.get(a.route) ?? []).some((html) => /\sdata-quiz[\s>=]/.test(html));
    entries[nameOf(a.route)] = { title: a.title, next: p.next === null ? null : nameOf(p.next), up: nameOf(p.up), check };
  }
  return { dashboards, lessons: entries };
}

/**
 * The file's text: one dashboard or lesson a line, so a change in the order reads as a small diff.
 * @param {AppDefinition} def @param {PackagedAssets} assets
 */
export function courseMapText(def, assets) {
  const map = courseMap(def, assets);
  /** @param {Record<string, unknown>} obj */
  const block = (obj) =>
    Object.entries(obj)
      .map(([k, v]) => `    ${JSON.stringify(k)}: ${JSON.stringify(v)}`)
      .join(',\n');
  return `{\n  "dashboards": {\n${block(map.dashboards)}\n  },\n  "lessons": {\n${block(map.lessons)}\n  }\n}\n`;
}

/** @param {string} publicDir */
export const courseMapFile = (publicDir) => join(publicDir, 'downloaded_assets', 'course_map.json');
