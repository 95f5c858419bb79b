import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { platform } from '../../platform';

/** The course order the lesson pages show at their end ("Next lesson"), packaged beside them. */
export const courseMapPath = 'downloaded_assets/course_map.json';

/**
 * The lesson the course puts after `route`, as one of `activities`; null at the course's end, for a
 * page the course does not list, or when the map cannot be read. The map names lessons by their
 * route without its "/": `{"lessons": {"custompage_1": {"next": "custompage_2", ...}}}`.
 */
export function lessonAfter(map: unknown, route: string, activities: readonly { readonly model: BaseActivityModel }[]): BaseActivityModel | null {
  const lessons = isRecord(map) ? map.lessons : undefined;
  const here = isRecord(lessons) ? lessons[route.slice(1)] : undefined;
  const next = isRecord(here) ? here.next : undefined;
  if (typeof next !== 'string' || next === '') return null;
  return activities.find((a) => a.model.route === `/${next}`)?.model ?? null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

let map: { assets: unknown; read: Promise<unknown> } | null = null;

/** The packaged course map, read once per run (per bound platform); null when it is not packaged or not JSON. */
export function courseMap(): Promise<unknown> {
  const assets = platform().assets;
  if (map === null || map.assets !== assets) {
    const read = assets
      .loadString(courseMapPath)
      .then((text) => JSON.parse(text) as unknown)
      .catch(() => null);
    map = { assets, read };
  }
  return map.read;
}
