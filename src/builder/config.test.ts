/*
 * Checks the course configuration as data: how its values are built, how many of each kind there
 * are, and whether routes, card references, searches, links and packaged files agree with one
 * another. The lists derived from config.activityList() when the module loads are shared by nearly
 * all the tests and are only read. The tests of lazy building import a new copy of config instead,
 * since the shared one has already built its values. The last groups also read the public folder,
 * so pages and pictures have to be in place for them to pass.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { DrawerTile } from '../builder_base/models/app_drawer';
import { ActivityCard, NativeAdCard } from '../builder_base/widgets/dashboard_elements/cards';
import { pictureSources } from '../builder_base/widgets/dashboard_elements/card_picture';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { YoutubeModel } from '../youtube_activity/models/youtube_model';
import { searchTags } from '../builder_base/services/search/tag_search';
import { SearchType } from '../builder_base/services/search/search_type';
import * as config from './config';

type ConfigModule = typeof config;
/**
 * Clearing the module registry first makes the import evaluate config again, so the returned
 * module has built none of its values yet. Without it the import would give back an instance whose
 * values may already exist.
 */
const freshModule = async (): Promise<ConfigModule> => {
  vi.resetModules();
  return await import('./config');
};
/**
 * Calls an export by its name. A name the module lacks gives undefined, but a plain constant would
 * throw because it cannot be called, so pass only names that have the form of a builder function.
 */
const valueOf = (m: ConfigModule, name: string): unknown => (m as unknown as Record<string, () => unknown>)[name]?.();

const routeForm = /^\/(custompage|htmlarchive|dashboard|youtube)_\d{10}_[0-9a-f]{10}$/;
/**
 * These keys have no leading slash, and that is how the tests below tell them from card keys that
 * are routes.
 */
const buttonKeyForm = /^(dashboardbutton|nativeadcard)_\d{10}_[0-9a-f]{10}$/;
/**
 * Resolved from the working directory, so the tests have to be started in the folder that contains
 * public.
 */
const publicDir = join(process.cwd(), 'public');

/**
 * Read while the module loads and not in a hook, because the it.each table below needs the lists
 * when the tests are being collected.
 */
const list = config.activityList();
/**
 * Sorted by the class of the model, not by route. The about activity falls into none of the three
 * groups: 127 web views, 4 videos and 14 dashboards make 145 of the 146 activities.
 */
const dashboards = list.filter((a): a is BaseActivity<DashboardModel> => a.model instanceof DashboardModel);
const webviews = list.filter((a): a is BaseActivity<WebViewModel> => a.model instanceof WebViewModel);
const videos = list.filter((a) => a.model instanceof YoutubeModel);
const references = dashboards.flatMap((d) => d.model.widgetFactories);
/**
 * One row for each card an activity holds, together with its owner, since a reference names a card
 * by the owner's route and the key together.
 */
const declared = list.flatMap((a) => [...a.cards.entries()].map(([key, card]) => ({ owner: a, key, card })));
const isListed = (owner: BaseActivity, key: string) => references.some((f) => f.activityRoute === owner.model.route && f.cardKey === key);
/**
 * Gives the dashboards themselves and not just a yes or no, so that a test can check which one
 * lists the card and name it on failure.
 */
const listedBy = (owner: BaseActivity, key: string) =>
  dashboards.filter((d) => d.model.widgetFactories.some((f) => f.activityRoute === owner.model.route && f.cardKey === key));
/**
 * The cast hides the absent fields from the type checker. Resolving a card here may therefore read
 * nothing of the model but activityList.
 */
const app = { activityList: list } as unknown as AppModel;
const home = '/dashboard_1651849260_1fd6bc7125';
const mainMenu = '/dashboard_1654965846_f02c3d5357';

describe('values built on first read', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('the first read of activityList builds every model, card and theme value; a second read gives the same list', async () => {
    const m = await freshModule();
    const first = m.activityList();
    expect(m.activityList()).toBe(first);
    const names = Object.keys(m);
    for (const activity of first) {
      // Finds the export that returns this very activity object. The comparison is by identity, so
      // it succeeds only because a builder keeps its value and hands out the same one again.
      const name = names.find((n) => /^(webview|youtube|dashboard|about)Activity\d{16}$/.test(n) && valueOf(m, n) === activity);
      expect(name, activity.model.route).toBeDefined();
      // Splits the export name to reach its siblings: dashboardActivity followed by 16 digits
      // gives the kind "dashboard" and the digits as id, which lead to dashboardModel and
      // dashboardActivity…Theme with the same digits.
      const id = name!.replace(/^\D+/, '');
      const kind = name!.replace(/Activity\d+$/, '');
      expect(valueOf(m, `${kind}Model${id}`)).toBe(activity.model);
      if (kind !== 'about') expect(valueOf(m, `${kind}Activity${id}Theme`)).toBe(activity.model.theme);
      for (const card of activity.cards.values()) if (card instanceof ActivityCard) expect(card.activityModel).toBe(activity.model);
    }
  });

  it('reading appDrawer first builds the models that the activities then reuse', async () => {
    const m = await freshModule();
    const tiles = m.appDrawer().items.filter((e): e is DrawerTile => e instanceof DrawerTile);
    const byRoute = new Map(m.activityList().map((a) => [a.model.route, a.model]));
    for (const tile of tiles) expect(byRoute.get(tile.model.route)).toBe(tile.model);
  });
});

describe('counts of the course', () => {
  const tiles = config.appDrawer().items.filter((e): e is DrawerTile => e instanceof DrawerTile);
  const lessonAndVideoModels = [...webviews, ...videos].map((a) => a.model);
  // Putting the narrowed card back into the row lets the type checker know it is an ActivityCard,
  // which the titleStyle count in the table needs.
  const activityCards = declared.flatMap((d) => (d.card instanceof ActivityCard ? [{ ...d, card: d.card }] : []));
  // The expected numbers are tied together, so a change to the course usually moves several. The
  // 140 activity cards and 3 native-ad cards are the same 143 cards as the 116 listed and 27
  // unlisted ones, and 145 drawer tiles with 14 dividers make the 159 entries. As 116 references
  // cover 116 different cards, no card is listed twice.
  it.each([
    ['activities', list.length, 146],
    ['web views', webviews.length, 127],
    ['custompage web views', webviews.filter((a) => a.model.route.startsWith('/custompage_')).length, 126],
    ['htmlarchive web views', webviews.filter((a) => a.model.route.startsWith('/htmlarchive_')).length, 1],
    ['videos', videos.length, 4],
    ['dashboards', dashboards.length, 14],
    ['drawer entries', config.appDrawer().items.length, 159],
    ['drawer tiles', tiles.length, 145],
    ['drawer dividers', config.appDrawer().items.length - tiles.length, 14],
    ['card references', references.length, 116],
    ['activity cards', activityCards.length, 140],
    ['native-ad cards', declared.filter((d) => d.card instanceof NativeAdCard).length, 3],
    ['cards some dashboard lists', declared.filter((d) => isListed(d.owner, d.key)).length, 116],
    ['cards no dashboard lists', declared.filter((d) => !isListed(d.owner, d.key)).length, 27],
    ['references on the home dashboard', dashboards.find((d) => d.model.route === home)?.model.widgetFactories.length, 1],
    ['dashboards with no card', dashboards.filter((d) => d.cards.size === 0).length, 3],
    ['dashboard button cards', declared.filter((d) => d.key.startsWith('dashboardbutton_')).length, 9],
    ['dashboards with a native-ad card', dashboards.filter((d) => [...d.cards.values()].some((c) => c instanceof NativeAdCard)).length, 3],
    ['web and video models without tags', lessonAndVideoModels.filter((m) => m.tags.length === 0).length, 33],
    ['web views without a navigation button', webviews.filter((a) => a.model.navigationButton === 'none').length, 3],
    ['web views without a title', webviews.filter((a) => !a.model.showTitle).length, 5],
    ['web views without a banner', webviews.filter((a) => !a.model.bannerEnabled).length, 6],
    ['web views without an app bar', webviews.filter((a) => !a.model.showAppBar).length, 5],
    ['web views with another icon', webviews.filter((a) => a.model.icon.codePoint !== 61897).length, 1],
    ['dashboards without search', dashboards.filter((d) => d.model.searchType === SearchType.none).length, 1],
    ['dashboards with the share action', dashboards.filter((d) => d.model.showShareButton).length, 1],
    ['cards with a visible title', activityCards.filter((d) => d.card.titleStyle.fontSize > 0).length, 1],
  ])('%s', (_name, measured, expected) => {
    expect(measured).toBe(expected);
  });

  it('lists three banner sources, three interstitial sources and one native source, one per allowed network', () => {
    // The comparisons below include the order of the sources, not only which ones are present.
    const keys = (xs: readonly { networkKey: string }[]) => xs.map((x) => x.networkKey);
    expect(keys(config.bannerAds())).toEqual(['adMobBanner', 'facebookBanner', 'unityBanner']);
    expect(keys(config.interstitialAds())).toEqual(['adMobInterstitial', 'facebookInterstitial', 'unityInterstitial']);
    expect(keys(config.nativeAds())).toEqual(['adMobNative']);
    expect(config.rewardAds()).toEqual([]);
    // An activity may name only networks that have a banner or interstitial source here. The
    // native source is left out of the set, so an activity naming it in either list would fail.
    const served = new Set([...keys(config.bannerAds()), ...keys(config.interstitialAds())]);
    for (const a of list)
      for (const k of [...a.model.bannerNetworks, ...a.model.interstitialNetworks]) expect(served.has(k), `${a.model.route} ${k}`).toBe(true);
  });

  it('lists web views in ascending id order, then videos, dashboards and the about activity', () => {
    const kinds = list.map((a) => a.model.kindName);
    // With 127 web views in the list, a last index of 126 means they fill positions 0 to 126 with
    // nothing in between. The slices then cover the 4 videos at 127 to 130 and the 14 dashboards
    // at 131 to 144, which leaves 145 for the about activity.
    expect(kinds.lastIndexOf('WebViewModel')).toBe(126);
    expect(kinds.slice(127, 131).every((k) => k === 'YoutubeModel')).toBe(true);
    expect(kinds.slice(131, 145).every((k) => k === 'DashboardModel')).toBe(true);
    expect(list[145]?.model.route).toBe('/about');
    // The id is taken from the export's name, found by identity, as the last 16 characters.
    const ids = webviews.map((w) =>
      Object.keys(config)
        .find((n) => /^webviewActivity\d{16}$/.test(n) && valueOf(config, n) === w)!
        .slice(-16),
    );
    // Sorting as text equals sorting by number because the ids all have 16 digits. The copy
    // matters: sort works in place, so without it the list would be compared with itself.
    expect(ids).toEqual([...ids].sort());
  });

  it('the home dashboard has one column, no app bar and one 5 by 5 card without picture', () => {
    const homeModel = dashboards.find((d) => d.model.route === home)!.model;
    expect([homeModel.columnCount, homeModel.showAppBar, homeModel.navigationButton]).toEqual([1, false, 'none']);
    const card = homeModel.widgetFactories[0]!.build(app);
    if (!(card instanceof ActivityCard)) throw new Error('The home card is not an activity card');
    expect([card.columns, card.rows, card.image, card.titleStyle.fontSize, card.subtitleStyle.fontSize]).toEqual([5, 5, null, 20, 20]);
    // The packaged background shows through the card; the caption band stays readable.
    expect(homeModel.backgroundImage).toMatch(/^downloaded_assets\/file_\d{13}\.png$/);
    // The pattern above only proves the form of the path; this proves that the file is there.
    expect(existsSync(join(publicDir, homeModel.backgroundImage!))).toBe(true);
    // Colours hold their alpha in the top eight bits. The unsigned shift is needed because
    // 0xff6e021a >>> 24 gives 255, while >> would give -1. Zero here means a fully transparent
    // card, and the two checks after it want a caption band that is neither invisible nor opaque.
    expect(card.color >>> 24).toBe(0);
    expect(card.titleBackgroundColor >>> 24).toBeGreaterThan(0);
    expect(card.titleBackgroundColor >>> 24).toBeLessThan(0xff);
  });

  it('activity cards in a grid of several columns share one margin, so the gutters stay even', () => {
    for (const d of dashboards.filter((x) => x.model.columnCount > 1 && x.model.widgetFactories.length > 0)) {
      const margins = d.model.widgetFactories
        .map((f) => f.build(app))
        .filter((w) => w instanceof ActivityCard)
        .map((c) => c.margin);
      // Margins are compared as text because a Set tells objects apart by identity, so two equal
      // margins would count as two. A size of 1 also demands at least one activity card on the
      // dashboard.
      expect(new Set(margins.map((m) => JSON.stringify(m))).size, d.model.route).toBe(1);
    }
  });

  it('every themed activity has an app bar of 0xFF6E021A (black for videos) with icons of 21 to 34', () => {
    // Activities without a theme or without an app bar theme are skipped, not failed.
    for (const a of list.filter((x) => x.model.theme?.appBarTheme)) {
      const bar = a.model.theme!.appBarTheme!;
      expect(bar.backgroundColor).toBe(a.model instanceof YoutubeModel ? 0xff000000 : 0xff6e021a);
      expect(bar.iconTheme!.size).toBeGreaterThanOrEqual(21);
      expect(bar.iconTheme!.size).toBeLessThanOrEqual(34);
    }
  });
});

describe('routes, card keys and references', () => {
  it('every route and card key has its form, and no route occurs twice', () => {
    const routes = list.map((a) => a.model.route);
    expect(new Set(routes).size).toBe(routes.length);
    // The about activity is the one route allowed to break the form.
    for (const r of routes) expect(r === '/about' || routeForm.test(r), r).toBe(true);
    const dashboardRoutes = new Set(dashboards.map((d) => d.model.route));
    // A card key is either the route of an existing dashboard or a generated button or ad key, so
    // a mistyped route fails here even if it has the right form.
    for (const { key } of declared) expect(dashboardRoutes.has(key) || buttonKeyForm.test(key), key).toBe(true);
  });

  it('every card reference resolves to a declared card', () => {
    // The test rests on build throwing when the route and key lead to no card.
    for (const f of references) expect(() => f.build(app), `${f.activityRoute} ${f.cardKey}`).not.toThrow();
  });

  it('every card keyed by a route is keyed by a dashboard, and only that dashboard lists it', () => {
    const byRoute = new Map(list.map((a) => [a.model.route, a.model]));
    for (const { owner, key } of declared.filter((d) => d.key.startsWith('/'))) {
      expect(byRoute.get(key), `${owner.model.route} ${key}`).toBeInstanceOf(DashboardModel);
      const listing = listedBy(owner, key).map((d) => d.model.route);
      // A card whose key is the route of dashboard D may be listed on D alone. Being listed
      // nowhere is accepted too, since some cards are on no dashboard.
      expect(listing.length === 0 || (listing.length === 1 && listing[0] === key), `${owner.model.route} ${key} on ${listing.join(', ')}`).toBe(true);
    }
  });

  it('a dashboard holds no card, or one activity card (its button or its card on a parent dashboard) and at most one native-ad card', () => {
    for (const d of dashboards.filter((x) => x.cards.size > 0)) {
      const entries = [...d.cards.entries()];
      const activity = entries.filter(([, c]) => c instanceof ActivityCard);
      const ads = entries.filter(([, c]) => c instanceof NativeAdCard);
      // Exactly one activity card with a total of at most two leaves room for one native-ad card.
      // The two values are compared as a pair so that a failure shows both.
      expect([activity.length, activity.length + ads.length <= 2], d.model.route).toEqual([1, true]);
      const [key] = activity[0]!;
      // A card that is not the dashboard's own button is keyed by the parent's route and must
      // really be listed there. This is stricter than the test above, which lets an unlisted card
      // pass.
      if (!key.startsWith('dashboardbutton_'))
        expect(
          listedBy(d, key).map((p) => p.model.route),
          d.model.route,
        ).toEqual([key]);
      for (const [adKey] of ads) expect(adKey, d.model.route).toMatch(/^nativeadcard_/);
    }
  });

  it('a dashboard no card opens, other than home, shows nothing and is offered by no search', () => {
    const cardless = dashboards.filter((d) => d.cards.size === 0 && d.model.route !== home);
    // Without this the loop would pass with nothing to check as soon as no such dashboard is left.
    expect(cardless.length).toBeGreaterThan(0);
    // No widgets means there is nothing to show, and no tags means the tag search has nothing to
    // match, so a screen that cannot be opened from a card is not offered there either.
    for (const d of cardless) expect([d.model.widgetFactories.length, d.model.tags.length], d.model.route).toEqual([0, 0]);
  });

  it('the main menu lists at most 15 entries', () => {
    const menu = dashboards.find((d) => d.model.route === mainMenu)!.model;
    expect(menu.widgetFactories.length).toBeGreaterThan(0);
    expect(menu.widgetFactories.length).toBeLessThanOrEqual(15);
  });

  it('a search for its title finds every lesson and every video', () => {
    // The result has to contain the model object itself, so a hit on another lesson with the same
    // title does not count. The misses are collected so that one failure names them all.
    const missed = [...webviews, ...videos].filter((a) => !searchTags(list, a.model.title).some((r) => r.item === a.model));
    expect(missed.map((a) => a.model.title)).toEqual([]);
  });

  it('a card that no dashboard lists appears on no resolved dashboard', () => {
    // Holds the resolved cards as objects, and the check below looks for them by identity. It
    // therefore depends on build returning the declared card and not a copy.
    const shown = new Set(dashboards.flatMap((d) => d.model.widgetFactories.map((f) => f.build(app))));
    const unlisted = declared.filter((d) => !isListed(d.owner, d.key));
    expect(unlisted.length).toBeGreaterThan(0);
    for (const d of unlisted) expect(shown.has(d.card), d.key).toBe(false);
  });

  it('every lesson no dashboard lists is reached by an app link from a listed lesson', () => {
    // Returns the whole text of the lesson's first page; the links are looked for in it as
    // substrings.
    const linksOf = (w: BaseActivity<WebViewModel>) => readFileSync(join(publicDir, w.model.initialUrl), 'utf8');
    // Only lessons that some dashboard lists contribute their text, so a link found here is a
    // single step away from a card the user can see. A link from another unlisted lesson does not
    // count.
    const listedPages = webviews
      .filter((w) => [...w.cards.keys()].some((k) => isListed(w, k)))
      .map(linksOf)
      .join('\n');
    // Covers lessons whose cards are all unlisted and also those that hold no card at all.
    for (const w of webviews.filter((x) => ![...x.cards.keys()].some((k) => isListed(x, k)))) {
      // A link carries the route without its leading slash, so /custompage_… is looked for as
      // custompage_… after the scheme.
      expect(listedPages.includes(`brevantv3://${w.model.route.slice(1)}`), w.model.title).toBe(true);
    }
  });
});

describe('packaged assets', () => {
  const routes = new Set(list.map((a) => a.model.route));
  // The first page is included whether or not it exists, so that a missing one fails the next
  // test. The numbered further pages are optional and join the list only when present. The route
  // brings its own slash, which is why none stands between it and downloaded_assets.
  const packagedPages = webviews.flatMap((w) => {
    const folder = join(publicDir, 'downloaded_assets', w.model.route.slice(1));
    return [
      w.model.initialUrl,
      ...['page2.html', 'page3.html', 'page4.html'].filter((p) => existsSync(join(folder, p))).map((p) => `downloaded_assets${w.model.route}/${p}`),
    ];
  });

  it('every lesson page, card picture and the splash image is packaged', () => {
    for (const page of packagedPages) expect(existsSync(join(publicDir, page)), page).toBe(true);
    for (const { card } of declared) if (card instanceof ActivityCard && card.image) expect(existsSync(join(publicDir, card.image)), card.image).toBe(true);
    expect(existsSync(join(publicDir, config.splashScreenActivityModel().backgroundImage))).toBe(true);
  });

  it('every card picture is WebP, and every width its card offers the browser is packaged', () => {
    const pictures = declared.flatMap(({ card }) => (card instanceof ActivityCard && card.image ? [card.image] : []));
    expect(pictures.filter((p) => !p.endsWith('.webp'))).toEqual([]);
    for (const picture of pictures) {
      // Each entry is an address, a space and a width, so "a.webp 320w" gives "a.webp". Splitting
      // this way needs addresses without spaces.
      const offered = pictureSources(picture)
        .srcSet!.split(', ')
        .map((entry) => entry.split(' ')[0]!);
      // A fixed count keeps a picture from passing merely because fewer sizes are offered and so
      // fewer files are looked for.
      expect(offered.length, picture).toBe(3);
      for (const url of offered) expect(existsSync(join(publicDir, url)), url).toBe(true);
    }
  });

  it('every app link in a packaged page names an activity, and a file link a packaged file', () => {
    // Missing pages are reported by the packaging test above; reading one here would throw and
    // hide the links of the remaining pages.
    for (const page of packagedPages.filter((p) => existsSync(join(publicDir, p)))) {
      // The match ends at a quote, white space, an angle bracket, # or ?, so a query or fragment
      // is not taken for part of the name. Both spellings of the scheme's v are accepted.
      for (const [, rest] of readFileSync(join(publicDir, page), 'utf8').matchAll(/brevant[vV]3:\/\/([^"'\s<>#?]*)/g)) {
        // The first part names the activity and the rest a file in its folder:
        // custompage_x/img/a.png is looked for as downloaded_assets/custompage_x/img/a.png. A
        // trailing slash leaves one empty part, which join drops, so then the folder itself has to
        // exist.
        const [name, ...file] = rest!.split('/');
        expect(routes.has(`/${name}`), `${page}: ${rest}`).toBe(true);
        if (file.length > 0) expect(existsSync(join(publicDir, 'downloaded_assets', name!, ...file)), `${page}: ${rest}`).toBe(true);
      }
    }
  });
});
