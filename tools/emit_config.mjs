// Writes the configuration module's source text from a checked app definition.
/**
 * @import { ActivityCardDefinition, ActivityDefinition, ActivityTheme, AdSource, AdSources, AppDefinition, CardDefinition,
 *   NativeAdCardDefinition } from './definition.mjs'
 */

/** @param {number} n */
const hex = (n) => `0x${(n >>> 0).toString(16).padStart(8, '0')}`;
/** @param {unknown} s */
const str = (s) => `'${String(s).replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
/** @param {string[]} xs */
const list = (xs) => `[${xs.map(str).join(', ')}]`;
/** @type {Record<ActivityDefinition['kind'], string>} */
const kindWords = { webview: 'webview', youtube: 'youtube', dashboard: 'dashboard', about: 'about' };
/**
 * Has no dashboard entry because modelSource returns through the generated dashboard helper before
 * it reads this table. A class named here must also be imported by the emitted head, since the
 * name is pasted after the word new.
 */
const modelClass = { webview: 'WebViewModel', youtube: 'YoutubeModel', about: 'AboutModel' };
/**
 * Unlike modelClass, this table needs dashboards too: activitySource constructs the activity class
 * directly for all four kinds.
 */
const activityClass = { webview: 'WebViewActivity', youtube: 'YoutubeActivity', dashboard: 'DashboardActivity', about: 'AboutActivity' };
/** @type {Record<ActivityDefinition['searchType'], string>} */
const searchTypes = { none: 'SearchType.none', activityTags: 'SearchType.activityTags', ecommerce: 'SearchType.ecommerce' };

/** @param {ActivityDefinition} a */
export const modelName = (a) => `${kindWords[a.kind]}Model${a.id}`;
/** @param {ActivityDefinition} a */
export const activityName = (a) => `${kindWords[a.kind]}Activity${a.id}`;
/** @param {ActivityDefinition} a */
export const themeName = (a) => `${activityName(a)}Theme`;

/**
 * @param {AppDefinition} def
 * @param {ActivityTheme} t
 */
function themeBody(def, t) {
  // A theme without an app bar still gets its own emitted constant. The generated activityTheme
  // turns the null colour into a null appBarTheme before it reads the icon size, so the 0 has no
  // effect.
  if (t.appBar === null) return 'activityTheme(null, 0)';
  // appBar is a key into the definition's appBarColors, not a colour. A key that maps to
  // 0xff206150 with icon size 24 emits activityTheme(0xff206150, 24); hex also turns a negative
  // signed number into its unsigned form, so -1 becomes 0xffffffff.
  return `activityTheme(${hex(def.appBarColors[t.appBar])}, ${t.iconSize})`;
}

/** @param {ActivityDefinition} a */
function baseFields(a) {
  // Null and an empty list stay distinct in the output: null emits the word null, while [] emits a
  // settings object with no networks.
  const natives = a.nativeNetworks === null ? 'null' : `new NativeAdActivitySettings(${list(a.nativeNetworks)})`;
  // Icon, actions and interstitial flag are left out for dashboards because the generated
  // dashboard helper sets them itself and its DashboardArgs type omits them. Each fragment carries
  // its own trailing comma and space, so an empty one leaves no stray punctuation.
  const icon = a.kind === 'dashboard' ? '' : `icon: new IconGlyph(${a.icon.codePoint}, ${str(a.icon.fontFamily)}), `;
  const actions = a.kind === 'dashboard' ? '' : 'appBarActions: [], ';
  const interstitial = a.kind === 'dashboard' ? '' : `interstitialEnabled: ${a.interstitialEnabled}, `;
  // Every line ends in a comma so modelSource can append the fields of one kind after them. The
  // theme is written as a call to the constant named by themeName, which emitConfig emits under
  // the same test on a.theme; the two conditions must change together.
  return [
    `route: ${str(a.route)}, ${icon}title: ${str(a.title)}, searchType: ${searchTypes[a.searchType]}, tags: ${list(a.tags)},`,
    `navigationButton: ${str(a.navigationButton)}, showTitle: ${a.showTitle}, ${actions}theme: ${a.theme ? `${themeName(a)}()` : 'null'}, backgroundImage: ${a.backgroundImage ? str(a.backgroundImage) : 'null'},`,
    `bannerEnabled: ${a.bannerEnabled}, ${interstitial}bannerNetworks: ${list(a.bannerNetworks)}, interstitialNetworks: ${list(a.interstitialNetworks)},`,
    `nativeAdSettings: ${natives}, showAppBar: ${a.showAppBar},`,
  ];
}

/**
 * @param {ActivityDefinition} a
 * @param {CardDefinition} card
 */
function cardSource(a, card) {
  // Native ad cards carry no rows, title or image, so they take a shorter form. Returning here
  // also narrows the card type for the code below.
  if (card.kind === 'nativeAd') {
    const [l, t, r, b] = card.margin;
    // The ad card receives the model of the activity that declares it, as an ordinary card does.
    // Margins are passed on in the order left, top, right, bottom.
    return `new NativeAdCard(${modelName(a)}(), { columns: ${card.columns}, color: ${hex(card.color)}, shape: { radius: ${card.radius}, borderColor: ${hex(card.borderColor)} }, margin: insets(${l}, ${t}, ${r}, ${b}) })`;
  }
  const [l, t, r, b] = card.margin;
  // Image and subtitle are the optional fields: each brings its own leading space and trailing
  // comma, and a null or empty value drops it from the output. The remaining fields are written
  // for every activity card.
  const parts = [
    `color: ${hex(card.color)}, columns: ${card.columns}, rows: ${card.rows}, iconTheme: cardIconTheme(), margin: insets(${l}, ${t}, ${r}, ${b}),`,
    `shape: { radius: ${card.radius}, borderColor: ${hex(card.borderColor)} }, title: ${str(card.title)}, titleStyle: cardText(${card.titleSize}), subtitleStyle: cardText(${card.subtitleSize}),`,
    `titleBackgroundColor: ${hex(card.titleBackgroundColor)},${card.image ? ` image: ${str(card.image)},` : ''}${card.subtitle ? ` subtitle: ${str(card.subtitle)},` : ''}`,
  ];
  return `new ActivityCard(${modelName(a)}(), {\n      ${parts.join('\n      ')}\n    })`;
}

/** @param {ActivityDefinition} a */
function cardsMap(a) {
  // Without cards the constructor gets no second argument at all; with cards the fragment starts
  // with the comma that separates it from the model argument.
  if (a.cards.length === 0) return '';
  // Entries keep the order of a.cards. The keys must be unique within an activity, because a
  // JavaScript Map built from a repeated key keeps only the later value.
  const entries = a.cards.map((c) => `    [${str(c.key)}, ${cardSource(a, c)}],`);
  return `, new Map<string, DashboardWidget>([\n${entries.join('\n')}\n  ])`;
}

/** @param {ActivityDefinition} a */
function modelSource(a) {
  const v = `export const ${modelName(a)}`;
  if (a.kind === 'dashboard') {
    // Each factory pairs an activity's route with one of the card keys that activity declares,
    // which is how a dashboard shows another activity's card. The pairs are written as plain
    // strings, so a wrong one would not stop the emitter; the checker has to catch it beforehand.
    const factories = a.factories.map((f) => `    new DashboardWidgetFactory(${str(f.route)}, ${str(f.cardKey)}),`).join('\n');
    return `${v} = lazy(() => dashboard({\n  ${baseFields(a).join('\n  ')}\n  columnCount: ${a.columnCount}, floatHeader: ${a.floatHeader}, pinHeader: ${a.pinHeader}, showShareButton: ${a.showShareButton},\n  widgetFactories: [\n${factories}\n  ],\n}));`;
  }
  // The last branch serves the about kind only because dashboards have already returned. A new
  // kind would fall into it and be given author fields, so it needs a branch of its own here as
  // well as entries in the tables above.
  const own =
    a.kind === 'webview'
      ? [`initialUrl: ${str(a.initialUrl)}, ...webViewSwitches,`]
      : a.kind === 'youtube'
        ? [`videoUrl: ${str(a.videoUrl)}, activityType: YoutubeActivityType.single, playlistId: 'null', layout: 'grid',`]
        : [`authorName: ${str(a.authorName)}, developerPageUrl: ${str(a.developerPageUrl)},`];
  // Both lists hold complete, comma-ended source lines, so joining them with a newline yields a
  // valid object literal.
  return `${v} = lazy(() => new ${modelClass[a.kind]}({\n  ${[...baseFields(a), ...own].join('\n  ')}\n}));`;
}

/** @param {ActivityDefinition} a */
function activitySource(a) {
  // For a webview with id 12 and no cards this gives: export const webviewActivity12 = lazy(() =>
  // new WebViewActivity(webviewModel12()));
  return `export const ${activityName(a)} = lazy(() => new ${activityClass[a.kind]}(${modelName(a)}()${cardsMap(a)}));`;
}

/** @param {AppDefinition} def */
function adSourcesSource(def) {
  /** @type {Partial<Record<string, (s: AdSource) => string>>} */
  const make = {
    'banner:adMob': (s) => `new AdmobBanner(${str(s.adUnitId)})`,
    'banner:facebook': (s) => `new FacebookBanner(${str(s.placementId)})`,
    'banner:unity': (s) => `new UnityBanner(${str(s.placementId)}, ${str(s.gameId)})`,
    'interstitial:adMob': (s) => `new AdmobInterstitial(${str(s.adUnitId)})`,
    'interstitial:facebook': (s) => `new FacebookInterstitial(${str(s.placementId)})`,
    'interstitial:unity': (s) => `new UnityInterstitial(${str(s.gameId)}, ${str(s.placementId)})`,
    'native:adMob': (s) => `new AdmobNative(${str(s.adUnitId)})`,
  };
  /**
   * @param {keyof AdSources} type
   * @param {AdSource} s
   */
  const source = (type, s) => {
    // The lookup key joins ad type and network, as in banner:unity. Not every pair exists: native
    // has an entry for adMob alone.
    const of = make[`${type}:${s.network}`];
    // Throwing here makes generate reject before the command-line code reaches its first write, so
    // the existing config file stays as it was.
    if (of === undefined) throw new Error(`no ${type} ad class for the network ${s.network}`);
    // Constructor arguments are positional and their order is set per entry: the Unity banner
    // takes placement then game id, the Unity interstitial game then placement id.
    return of(s);
  };
  /**
   * @param {string} name
   * @param {keyof AdSources} type
   */
  const value = (name, type) => `export const ${name} = lazy((): AdsInit[] => [${def.adSources[type].map((s) => source(type, s)).join(', ')}]);`;
  // The sources keep their order from the definition. A type without sources still exports an
  // empty list; rewardAds is emitted as a constant empty list and reads nothing from the
  // definition.
  return [
    value('bannerAds', 'banner'),
    value('interstitialAds', 'interstitial'),
    value('nativeAds', 'native'),
    `export const rewardAds = lazy((): AdsInit[] => []);`,
  ].join('\n');
}

/**
 * The module text.
 * @param {AppDefinition} def
 */
export function emitConfig(def) {
  const s = def.colorScheme;
  const sp = def.app.splash;
  const rep = def.app.adReporter;
  const acts = def.activities;
  // A Map keeps the last activity for a repeated route, so this index relies on routes being
  // unique. generate runs validateDefinition first; any other caller must do the same.
  const byRoute = new Map(acts.map((a) => [a.route, a]));
  // The checker has made sure that every tile names an activity.
  const tileOf = (/** @type {string} */ route) => /** @type {ActivityDefinition} */ (byRoute.get(route));
  // The divider test comes first because a divider has no route to look up. A tile resolves to its
  // activity's model call, and an unknown route would fail with a TypeError inside modelName.
  const drawer = def.drawer.map((e) => (e.divider ? 'new DrawerDivider()' : `new DrawerTile(${modelName(tileOf(e.tile))}())`));
  const drawerLines = [];
  // Wraps the output at four entries a line: ten entries give lines of four, four and two, as
  // slice stops at the end of the array.
  for (let i = 0; i < drawer.length; i += 4) drawerLines.push(`  ${drawer.slice(i, i + 4).join(', ')},`);
  // Must name every class that the make table in adSourcesSource can write. The text ends with its
  // own newline because head places it directly before the next import.
  const adImports = `import { AdmobBanner, FacebookBanner, UnityBanner, AdmobInterstitial, FacebookInterstitial, UnityInterstitial, AdmobNative } from '../builder_base/services/ads/sources';\n`;

  // All of this template is output, its comments included, and only the inserted expressions are
  // evaluated now. The settings calls stay as source text and run in the generated module.
  // ColorSchemeRecord takes its colours by position, so their order in the array matters.
  const head = `// Generated by tools/generate.mjs from content/: edit the content and run \`npm run generate\`.
import { lazy } from '../toolkit/lazy';
import type { Argb } from '../builder_base/models/record';
import { AppBarThemeRecord, CardThemeRecord, ColorSchemeRecord, IconGlyph, IconThemeRecord, TextStyleRecord, themeFromScheme } from '../builder_base/models/theme';
import { SearchType } from '../builder_base/services/search/search_type';
import { NativeAdActivitySettings, type BaseActivityFields } from '../builder_base/activities/base_activity_model';
import { AppDrawer, DrawerDivider, DrawerTile } from '../builder_base/models/app_drawer';
import { SplashScreenActivityModel } from '../builder_base/activities/splash_screen_activity_model';
import { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import type { AdsInit } from '../builder_base/services/ads/ads_init';
${adImports}import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { ActivityCard, NativeAdCard, insets } from '../builder_base/widgets/dashboard_elements/cards';
import { DashboardModel, DashboardWidgetFactory, type DashboardFields } from '../dashboard_activity/models/dashboard_model';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { YoutubeActivityType, YoutubeModel } from '../youtube_activity/models/youtube_model';
import { YoutubeActivity } from '../youtube_activity/youtube_activity';
import { AboutModel } from '../about_activity/models/about_model';
import { AboutActivity } from '../about_activity/about_activity';
import { settings } from './app_values';

export const appTitle = ${str(def.app.title)};
export const appVersion = ${str(def.app.version)};
export const versionCode = ${def.app.versionCode};
export const builderVersion = ${str(def.app.builderVersion)};
export const homeRoute = ${str(def.app.homeRoute)};
export const applicationId = ${str(def.app.applicationId)};
export const projectId = ${str(def.app.projectId)};
export const crashReportUserId = ${str(def.app.crashReportUserId)};
export const flurryAndroidApiKey = settings.flurryAndroidApiKey();
export const flurryIosApiKey = settings.flurryIosApiKey();
export const rateAppMessage = ${str(def.app.rateAppMessage)};

export const globalColorScheme = lazy(() => new ColorSchemeRecord(${str(s.brightness)}, ${[s.primary, s.onPrimary, s.secondary, s.onSecondary, s.error, s.onError, s.surface, s.onSurface, s.background, s.onBackground, s.primaryContainer, s.secondaryContainer].map(hex).join(', ')}));
const cardTheme = () => new CardThemeRecord(${hex(def.cardTheme.color)}, ${def.cardTheme.radius}, ${hex(def.cardTheme.borderColor)});
export const globalTheme = lazy(() => themeFromScheme(globalColorScheme(), { cardTheme: cardTheme() }));

// The theme body that the activity themes share: the global theme plus an app bar in one colour and icon size.
function activityTheme(appBarColor: Argb | null, iconSize: number) {
  const scheme = globalColorScheme();
  const appBarTheme = appBarColor === null ? null : new AppBarThemeRecord(
    appBarColor, TextStyleRecord.of('Lato', { color: 0xffffffff, fontSize: 20, fontWeight: 700 }),
    new IconThemeRecord(iconSize, 0xffffffff), new IconThemeRecord(iconSize, 0xffffffff), true,
  );
  return themeFromScheme(scheme, { cardTheme: cardTheme(), bottomAppBarColor: scheme.surface, appBarTheme });
}

const cardText = (size: number) => TextStyleRecord.of('Lato', { color: 0xff000000, fontSize: size, fontWeight: 700 });
const cardIconTheme = () => new IconThemeRecord(20, 0xff000000, 1.0);
const webViewSwitches = { useShouldOverrideUrlLoading: true, javaScriptEnabled: true, domStorageEnabled: true, clearCache: false, mediaPlaybackWithoutGesture: true };

type DashboardArgs = Omit<DashboardFields, 'icon' | 'appBarActions' | 'interstitialEnabled'>;
// Every dashboard shares one icon, no configured actions and interstitials on.
function dashboard(f: DashboardArgs): DashboardModel {
  const fixed: Pick<BaseActivityFields, 'icon' | 'appBarActions' | 'interstitialEnabled'> = { icon: new IconGlyph(61450, 'FontAwesome5_Solid'), appBarActions: [], interstitialEnabled: true };
  return new DashboardModel({ ...f, ...fixed, headerHeight: 56.0, stretchHeader: false });
}
`;

  // One block per activity, in definition order: theme if it has one, then model, then activity,
  // each constant coming after the one it uses.
  const blocks = acts.map((a) => {
    const theme = a.theme ? `export const ${themeName(a)} = lazy(() => ${themeBody(def, a.theme)});\n` : '';
    return `${theme}${modelSource(a)}\n${activitySource(a)}`;
  });

  // The splash image is a bare file name in the definition and gets its downloaded_assets folder
  // here. toFixed(1) keeps one decimal in the text, so an indicator size of 48 is written as 48.0.
  const tail = `export const activityList = lazy((): BaseActivity[] => [
${acts.map((a) => `  ${activityName(a)}(),`).join('\n')}
]);

export const appDrawer = lazy(() => new AppDrawer([
${drawerLines.join('\n')}
], ${str(def.app.drawer.headerTitle)}, ${str(def.app.drawer.headerSubtitle)}));

${adSourcesSource(def)}
export const adReporterModel = lazy(() => new AdReporterModel(settings.reportServerUrl(), ${str(rep.appKey)}, ${str(rep.signingKey)}, ${rep.reportingEnabled}));
export const splashScreenActivityModel = lazy(() => new SplashScreenActivityModel(${sp.minDelayMs}, ${sp.maxDelayMs}, ${str(`downloaded_assets/${sp.image}`)}, ${hex(sp.progressColor)}, ${sp.progressIndicatorSize.toFixed(1)}, ${sp.progressX}, ${sp.progressY}, ${sp.imageWidth}, ${sp.imageHeight}));
`;
  // Head comes first because the blocks use the helpers it declares. It already ends in a newline,
  // so one more leaves a single blank line.
  return `${head}\n${blocks.join('\n\n')}\n\n${tail}`;
}
