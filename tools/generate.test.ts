/*
 * Tests the definition checker and the configuration generator against the real course content and
 * packaged assets. The content is loaded once; each row of the fault table then damages a copy of
 * it, or swaps the asset reader, and expects a problem that names the right place. Further cases
 * cover the parsing of app links and compare the generator's output with the committed module.
 * Nothing here writes to the source tree.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildDefinition, loadContent, type ActivityDefinition, type AppDefinition } from './definition.mjs';
import { configPath, generate, publicAssets } from './generate.mjs';
import { appLinksIn, validateDefinition, type PackagedAssets } from './validate.mjs';

/**
 * The tests must be started from the project root, because content and public are looked up under
 * the working directory.
 */
const root = process.cwd();
let definition: AppDefinition;
const real = publicAssets(join(root, 'public'));

// Runs after the fault table has been built, so the rows may touch the definition only inside
// their callbacks.
beforeAll(async () => {
  definition = buildDefinition(await loadContent(join(root, 'content')));
});

/**
 * The non-null assertion hides a missing route: if the content drops one of the routes below, the
 * rows that use it fail with a TypeError, not a checker message.
 */
const byRoute = (def: AppDefinition, route: string): ActivityDefinition => def.activities.find((a) => a.route === route)!;
const first = (def: AppDefinition, kind: ActivityDefinition['kind']) => def.activities.find((a) => a.kind === kind)!;
const home = '/dashboard_1651849260_1fd6bc7125';
const mainMenu = '/dashboard_1654965846_f02c3d5357';
const lesson = '/custompage_1654141669_09ddedd963';
const lessonPage = `downloaded_assets${lesson}/index.html`;

/**
 * A change either edits the definition and returns nothing, or returns replacement assets. Edits
 * need a braced body: a bare assignment arrow would return the assigned value, which would then be
 * taken for the assets.
 */
type Fault = [name: string, change: ((def: AppDefinition) => void) | ((def: AppDefinition) => PackagedAssets), place: string, message: string];
/**
 * Replaces the HTML of a single lesson page. Existence checks stay real, so no missing-file
 * problems are added.
 */
const pageWith = (html: string): PackagedAssets => ({ exists: real.exists, read: (p) => (p === lessonPage ? html : real.read(p)) });

const faults: Fault[] = [
  [
    'duplicate route',
    (d) => {
      d.activities[1]!.route = d.activities[0]!.route;
    },
    'content/lessons.json lesson 2',
    'duplicate route /custompage_1654104975_4cabd12b44',
  ],
  [
    'duplicate id',
    (d) => {
      // Places count from one while the array counts from zero, so index 5 is reported as lesson
      // 6, the later of the two duplicates.
      d.activities[5]!.id = d.activities[4]!.id;
    },
    'content/lessons.json lesson 6',
    'duplicate id',
  ],
  [
    'malformed route',
    (d) => {
      // The number in the route has nine digits instead of ten.
      byRoute(d, lesson).route = '/custompage_165414166_09ddedd963';
    },
    'content/lessons.json lesson 5',
    'malformed route "/custompage_165414166_09ddedd963"',
  ],
  [
    'route of another kind',
    (d) => {
      // The route is well formed for a dashboard but sits on a video, so the checker must compare
      // the prefix with the kind.
      first(d, 'youtube').route = '/dashboard_1655210431_3b7c9e2f10';
    },
    'content/videos.mjs video 1',
    'malformed route',
  ],
  [
    'malformed id',
    (d) => {
      // Fifteen digits, one fewer than the id used in the next row.
      byRoute(d, lesson).id = '172966847710562';
    },
    'content/lessons.json lesson 5',
    'malformed id "172966847710562"',
  ],
  [
    'web view ids out of order',
    (d) => {
      byRoute(d, lesson).id = '1729668477000001';
    },
    'content/lessons.json lesson 5',
    'ascending order',
  ],
  [
    'malformed card key',
    (d) => {
      // The upper-case hex digits are what makes this key malformed.
      byRoute(d, mainMenu).cards[1]!.key = 'nativeadcard_1654966012_7A3E1C9B05';
    },
    'content/dashboards.mjs mainMenu',
    'malformed card key "nativeadcard_1654966012_7A3E1C9B05"',
  ],
  [
    'card key of the wrong kind',
    (d) => {
      byRoute(d, mainMenu).cards[1]!.key = 'dashboardbutton_1654966012_7a3e1c9b05';
    },
    'content/dashboards.mjs mainMenu',
    'malformed card key',
  ],
  [
    'reference to a missing activity',
    (d) => {
      byRoute(d, home).factories![0]!.route = '/dashboard_1999999999_0000000000';
    },
    'content/dashboards.mjs home card 1',
    'refers to missing activity /dashboard_1999999999_0000000000',
  ],
  [
    'reference to a missing card key',
    (d) => {
      // Uses a route where a card key belongs; the message must also name the activity that was
      // searched for it.
      byRoute(d, mainMenu).factories![0]!.cardKey = home;
    },
    'content/dashboards.mjs mainMenu card 1',
    `refers to card key ${home}, which /custompage_1654104975_4cabd12b44 does not declare`,
  ],
  [
    'missing lesson page',
    () => ({ exists: (p) => p !== lessonPage && real.exists(p), read: real.read }),
    'content/lessons.json lesson 5',
    `missing lesson page ${lessonPage}`,
  ],
  [
    'missing card image',
    (d) => {
      byRoute(d, lesson).cards[0]!.image = `downloaded_assets${lesson}/file_1654142162085.jpg`;
    },
    'content/lessons.json lesson 5',
    'missing image',
  ],
  [
    'missing wider picture',
    () => ({ exists: (p) => p !== `downloaded_assets${lesson}/file_1654142162084_1280.webp` && real.exists(p), read: real.read }),
    'content/lessons.json lesson 5',
    `missing 1280 px picture downloaded_assets${lesson}/file_1654142162084_1280.webp`,
  ],
  [
    'malformed image name',
    (d) => {
      byRoute(d, lesson).cards[0]!.image = `downloaded_assets${lesson}/card.jpg`;
    },
    'content/lessons.json lesson 5',
    'malformed image name',
  ],
  [
    'missing dashboard background image',
    (d) => {
      byRoute(d, home).backgroundImage = 'downloaded_assets/file_1729668478399.png';
    },
    'content/dashboards.mjs home',
    'missing background image downloaded_assets/file_1729668478399.png',
  ],
  [
    'malformed background image name',
    (d) => {
      byRoute(d, home).backgroundImage = 'downloaded_assets/home.png';
    },
    'content/dashboards.mjs home',
    'malformed background image name',
  ],
  [
    'missing splash image',
    (d) => {
      d.app.splash.image = 'file_1729665788221.png';
    },
    'content/app.mjs splash',
    'missing image downloaded_assets/file_1729665788221.png',
  ],
  [
    'app link naming no activity',
    () => pageWith('<a href="brevantv3://custompage_1111111111_aaaaaaaaaa">x</a>'),
    lessonPage,
    'app link brevantv3://custompage_1111111111_aaaaaaaaaa names no activity',
  ],
  ['app link in the other spelling naming no activity', () => pageWith('<a href="brevantV3://abuot">x</a>'), lessonPage, 'names no activity'],
  [
    'app link to a file the lesson does not package',
    () => pageWith('<a href="brevantv3://htmlarchive_1654984303_ebfb55f443/page9.html">x</a>'),
    lessonPage,
    'names a file that /htmlarchive_1654984303_ebfb55f443 does not package',
  ],
  [
    'drawer tile of a missing activity',
    (d) => {
      d.drawer[0] = { tile: '/dashboard_1999999999_0000000000' };
    },
    'drawer entry 1',
    'names missing activity',
  ],
];

describe('the definition checker', () => {
  it('finds nothing wrong with the course as committed', () => {
    expect(validateDefinition(definition, real)).toEqual([]);
  });

  it.each(faults)('refuses a %s and names the place', (_name, change, place, message) => {
    // The clone keeps one row's damage out of the next, since all rows share the loaded
    // definition.
    const def = structuredClone(definition);
    // An edit returns undefined, which selects the real assets.
    const assets = change(def) ?? real;
    const problems = validateDefinition(def, assets);
    // One fault may cause several problems, so a single match on place and message is enough. On
    // failure the whole list is printed.
    expect(
      problems.some((p) => p.startsWith(place) && p.includes(message)),
      problems.join('\n'),
    ).toBe(true);
  });

  // Both spellings of the scheme are accepted, a path after the route becomes the file, and a
  // fragment such as #top is dropped.
  it.each([
    ['brevantv3://about', { routeName: 'about', file: null }],
    ['brevantV3://custompage_1654141669_09ddedd963', { routeName: 'custompage_1654141669_09ddedd963', file: null }],
    ['brevantv3://htmlarchive_1654984303_ebfb55f443/page3.html', { routeName: 'htmlarchive_1654984303_ebfb55f443', file: 'page3.html' }],
    ['brevantv3://custompage_1654141669_09ddedd963#top', { routeName: 'custompage_1654141669_09ddedd963', file: null }],
  ])('reads the app link %s', (href, expected) => {
    expect(appLinksIn(`<p><a href="${href}">go</a></p>`)).toMatchObject([expected]);
  });

  // The scheme is not matched without regard to case: brevantV3 counts as an app link, BREVANTV3
  // does not.
  it('ignores links that only look like app links', () => {
    expect(appLinksIn('<a href="BREVANTV3://about">x</a> <a href="https://example.com/brevant">y</a>')).toEqual([]);
  });
});

describe('the generator', () => {
  // Compares character for character, so a change to the content or the emitter that alters the
  // output fails here until the module is generated again.
  it('writes exactly the committed configuration module', async () => {
    expect(await generate()).toBe(readFileSync(configPath, 'utf8'));
  });

  it('refuses to write when the packaged assets are missing, listing each missing page', async () => {
    // With an empty folder every existence check is false, while the content still loads from its
    // default place.
    const empty = mkdtempSync(join(tmpdir(), 'no-assets-'));
    // Checks one page deep in the list, page4.html of lesson 127, to show that reporting does not
    // stop at the first missing file.
    await expect(generate({ publicDir: empty })).rejects.toThrow(
      /content\/lessons\.json lesson 127 \(\/htmlarchive_1654984303_ebfb55f443\): missing lesson page downloaded_assets\/htmlarchive_1654984303_ebfb55f443\/page4\.html/,
    );
  });
});
