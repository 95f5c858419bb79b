/*
 * Seeded random links are put through `decideNavigation`, and each decision is held to two limits:
 * the model must come from the activity list, and a lesson file must lie inside that lesson's own
 * folder. A sub-page decision is then really opened on a navigator, and the page it builds is
 * compared with the files the fake platform holds. The fakes are bound once and shared by all
 * seeds, so each run refills the asset list before it starts. The run also records which kinds of
 * decision it met and fails if one was missed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { activityList } from '../builder/config';
import { bindFakePlatform, type FakePlatform } from '../platform/fake';
import { NavigatorState } from '../toolkit/navigator';
import { deepLinkSchemes, errorPagePath, lessonAssetRoot } from '../web_view_activity/helpers/deep_link';
import { decideNavigation } from '../web_view_activity/helpers/navigation_decision';
import { openSubPage } from '../web_view_activity/helpers/open_sub_page';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { mutate, noise, Prng } from './prng';

let fakes: FakePlatform;
beforeAll(() => {
  fakes = bindFakePlatform();
});

const schemes = [
  ...deepLinkSchemes,
  'BREVANTV3://',
  'brevantv3:/',
  'brevantv3:',
  'https://',
  'http://',
  'intent://',
  'sms:',
  'mailto:',
  'tel:',
  'market://',
  'javascript:',
  'data:text/html,',
  'file:///',
  'about:',
  '',
];
const files = [
  'index.html',
  'page3.html',
  'a b.html',
  'img/x.png',
  'index.html?x=1',
  'index.html#top',
  '..',
  '.',
  '%2e%2e',
  '%252e%252e',
  '..%2f..%2f',
  '%5c..%5c',
  'C:\\x',
  '%00',
  '%c0%ae%c0%ae',
  '%',
  '%%',
  '',
];

/** A link from its parts: a scheme, a real or made-up route name, and a few path segments. */
function link(rng: Prng, routes: readonly string[]): string {
  const scheme = rng.chance(0.7) ? rng.pick(deepLinkSchemes) : rng.pick(schemes);
  // `slice(1)` drops the route's first character, because the scheme already brings its own
  // slashes.
  const name = rng.chance(0.8) ? rng.pick(routes).slice(1) : mutate(rng, rng.pick(routes).slice(1));
  const segments: string[] = [];
  // Gives 0 to 4 segments; with 0 the link ends at the route name, without a slash.
  const count = rng.int(5);
  for (let i = 0; i < count; i++) segments.push(rng.chance(0.5) ? rng.pick(files) : rng.pick(noise));
  const path = segments.length === 0 ? '' : '/' + segments.join(rng.chance(0.8) ? '/' : rng.pick(['\\', '%2f', '//']));
  const whole = scheme + name + path;
  return rng.chance(0.4) ? mutate(rng, whole) : whole;
}

/** Where the web view would load a packaged path from, as a browser resolves it. */
function resolvedPath(assetPath: string): string {
  // URL parsing folds dot segments, also when written as `%2e%2e`, and reads a backslash as a
  // slash. `a/../b` becomes `/app/b`. The query and fragment are not part of `pathname`, and
  // nothing is fetched from the host.
  return new URL(assetPath, 'http://127.0.0.1/app/').pathname;
}

describe('lesson link decisions under generated and mutated links', () => {
  it.each([1, 7, 2026])('seed %i: 10,000 links never leave the activity list or the lesson folder', async (seed) => {
    const activities = activityList();
    // `Set.has` compares objects by identity, so a look-alike model with the same route would not
    // pass.
    const models = new Set(activities.map((a) => a.model));
    const routes = activities.map((a) => a.model.route);
    const lessons = activities.map((a) => a.model).filter((m) => m instanceof WebViewModel);
    fakes.assets.files.clear();
    // Each lesson gets only `index.html`, so a link to `page3.html` can be inside the folder and
    // still have no file behind it.
    for (const m of lessons) fakes.assets.files.set(`${lessonAssetRoot}${m.route}/index.html`, '<h1>x</h1>');
    const navigator = new NavigatorState(new Map(), [], () => {});
    const rng = new Prng(seed);
    const reached = new Set<string>();
    for (let i = 0; i < 10_000; i++) {
      const url = link(rng, routes);
      const where = `seed ${seed}, link ${i}: ${JSON.stringify(url)}`;
      const decision = decideNavigation(url, activities);
      reached.add(decision.kind === 'openSubPage' ? `openSubPage ${decision.assetPath === null ? 'refused' : 'inside'}` : decision.kind);
      if (decision.kind === 'openActivity') expect(models.has(decision.model), where).toBe(true);
      if (decision.kind !== 'openSubPage') continue;
      expect(models.has(decision.model), where).toBe(true);
      expect(decision.model, where).toBeInstanceOf(WebViewModel);
      const { assetPath } = decision;
      if (assetPath !== null) {
        const folder = `${lessonAssetRoot}${decision.model.route}/`;
        expect(assetPath.startsWith(folder), where).toBe(true);
        // The prefix test above would accept `<folder>../other`; resolving the path first shows
        // where it really ends up.
        expect(resolvedPath(assetPath).startsWith(`/app/${folder}`), where).toBe(true);
        // The folder alone is not enough: the path has to name something below it.
        expect(resolvedPath(assetPath).length, where).toBeGreaterThan(`/app/${folder}`.length);
      }
      const before = navigator.stack.length;
      let opened: string | null = null;
      await openSubPage(
        navigator,
        decision.model,
        assetPath,
        () => true,
        (m) => {
          opened = m.initialUrl;
          return null;
        },
      );
      expect(navigator.stack.length, where).toBe(before + 1);
      // Building the page calls the builder handed over; the element itself is not needed.
      void navigator.top!.build();
      // Only the fragment is cut for the lookup. `index.html#top` counts as packaged, and the page
      // must then open with `#top` still attached.
      const packaged = assetPath !== null && fakes.assets.files.has(assetPath.split('#')[0]!);
      expect(opened, where).toBe(packaged ? assetPath : errorPagePath);
    }
    // The generator must reach every outcome, or the run proves little.
    expect([...reached].sort()).toEqual(['allow', 'ignore', 'launchExternal', 'openActivity', 'openSubPage inside', 'openSubPage refused']);
  });
});
