// Reads content/ into one plain app definition: every activity with its cards, the drawer and the ad sources.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The types are declared in definition.d.mts, which './definition.mjs' names for the type checker.
/**
 * @import { ActivityCardDefinition, ActivityDefinition, AdNetwork, AppDefinition, CardLook, Content, DashboardContent,
 *   DashboardDefinition, DrawerEntry, IconGlyph, LessonContent, Margin, OwnTopicContent, TopicContent } from './definition.mjs'
 */

/** @type {IconGlyph} */
const lessonIcon = { codePoint: 61897, fontFamily: 'FontAwesome5' };
const videoIcon = { codePoint: 61799, fontFamily: 'FontAwesome5_Brands' };
const dashboardIcon = { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' };
const aboutIcon = { codePoint: 61530, fontFamily: 'FontAwesome5_Solid' };

/**
 * Everything content/ holds, as one object.
 * @param {string} contentDir
 * @returns {Promise<Content>}
 */
export async function loadContent(contentDir) {
  /** @param {string} name */
  const imp = async (name) => {
    /** @type {unknown} */
    const mod = await import(pathToFileURL(join(contentDir, name)).href);
    return /** @type {Record<string, unknown>} */ (mod);
  };
  const [appMod, dashboards, videoMod, adMod] = await Promise.all([imp('app.mjs'), imp('dashboards.mjs'), imp('videos.mjs'), imp('ads.mjs')]);
  /** @type {unknown} */
  const lessons = JSON.parse(readFileSync(join(contentDir, 'lessons.json'), 'utf8'));
  // The modules are taken as they are: the checker on the built definition finds what is off.
  return /** @type {Content} */ ({ ...appMod, ...dashboards, ...videoMod, ...adMod, plan: lessons });
}

/** @param {AdNetwork} network */
const pair = (network) => ({ bannerNetworks: [`${network}Banner`], interstitialNetworks: [`${network}Interstitial`] });

/**
 * A card that opens an activity, in the common card look unless told otherwise.
 * @param {CardLook} look
 * @param {{ key: string, title: string, image: string | null, radius?: number, margin?: Margin, subtitle?: string | null, titleSize?: number, columns?: number, rows?: number }} card
 * @returns {ActivityCardDefinition}
 */
function activityCard(
  look,
  { key, title, image, radius = look.radius, margin = look.margin, subtitle = null, titleSize = look.titleSize, columns = 1, rows = 1 },
) {
  return {
    kind: 'activity',
    key,
    title,
    subtitle,
    image,
    columns,
    rows,
    radius,
    margin,
    titleSize,
    subtitleSize: look.subtitleSize,
    color: look.color,
    titleBackgroundColor: look.titleBackgroundColor,
    borderColor: look.borderColor,
  };
}

/**
 * Builds the definition from loaded content; `source` strings name where each entry came from.
 * @param {Content} c
 * @returns {AppDefinition}
 */
export function buildDefinition(c) {
  const look = c.cardLook;
  const topicByKey = new Map(c.topics.map((t) => [t.topic, t]));
  const topicNames = new Map(c.plan.topics.map((t) => [t.key, t.name]));
  /** @type {ActivityDefinition[]} */
  const activities = [];

  // A merged topic's lessons belong to the dashboard it is merged into: their card, ads and theme come from there.
  /** @param {string} topic */
  const shownOn = (topic) => {
    const t = topicByKey.get(topic);
    return t?.mergedInto === undefined ? t : topicByKey.get(t.mergedInto);
  };
  /** @param {LessonContent} lesson */
  const lessonDashboard = (lesson) => (lesson.topic === 'start' ? c.mainMenu : shownOn(lesson.topic));
  c.plan.lessons.forEach((lesson, index) => {
    const home = lessonDashboard(lesson);
    const folder = lesson.route.slice(1);
    activities.push({
      kind: 'webview',
      source: `content/lessons.json lesson ${index + 1} (${lesson.route})`,
      id: lesson.id,
      route: lesson.route,
      title: lesson.title,
      topic: lesson.topic,
      overview: lesson.overview === true,
      icon: lesson.icon === undefined ? lessonIcon : { codePoint: lesson.icon, fontFamily: 'FontAwesome5' },
      searchType: 'none',
      tags: lesson.tags ?? [],
      navigationButton: lesson.navigationButton ?? 'backButton',
      showTitle: lesson.appBar !== false,
      showAppBar: lesson.appBar !== false,
      backgroundImage: null,
      bannerEnabled: lesson.banner !== false,
      interstitialEnabled: true,
      ...pair(home?.network ?? 'adMob'),
      nativeNetworks: null,
      theme: { appBar: 'standard', iconSize: home?.iconSize ?? c.dashboardDefaults.iconSize },
      initialUrl: `downloaded_assets/${folder}/index.html`,
      folder,
      pages: lesson.pages ?? ['index.html'],
      // A lesson without a card is reached from the lessons that link to it and by search.
      listed: lesson.card !== false && lesson.onDashboard !== false,
      dashboardRoute: home?.route ?? null,
      cards:
        lesson.card === false
          ? []
          : [activityCard(look, { key: home?.route ?? '(no dashboard)', title: lesson.title, image: `downloaded_assets/${folder}/${lesson.image}` })],
    });
  });

  c.videos.forEach((video, index) => {
    activities.push({
      kind: 'youtube',
      source: `content/videos.mjs video ${index + 1} (${video.route})`,
      id: video.id,
      route: video.route,
      title: video.title,
      icon: videoIcon,
      searchType: c.videoSettings.searchType,
      tags: video.tags,
      navigationButton: 'backButton',
      showTitle: true,
      showAppBar: true,
      backgroundImage: null,
      bannerEnabled: true,
      interstitialEnabled: true,
      ...pair(c.videoSettings.bannerNetwork),
      nativeNetworks: null,
      theme: { appBar: 'video', iconSize: c.videoSettings.iconSize },
      videoUrl: video.url,
      listed: true,
      dashboardRoute: c.videoDashboard.route,
      cards: [activityCard(look, { key: c.videoDashboard.route, title: video.title, image: `downloaded_assets/${video.image}`, radius: look.videoRadius })],
    });
  });

  /**
   * @param {DashboardContent} d
   * @param {string} source
   * @returns {DashboardDefinition}
   */
  const dashboardBase = (d, source) => ({
    kind: 'dashboard',
    source,
    id: d.id,
    route: d.route,
    title: d.title,
    icon: dashboardIcon,
    searchType: d.searchType ?? 'activityTags',
    tags: d.tags ?? [],
    navigationButton: d.navigationButton ?? 'backButton',
    showTitle: true,
    showAppBar: d.showAppBar !== false,
    backgroundImage: d.backgroundImage ? `downloaded_assets/${d.backgroundImage}` : null,
    bannerEnabled: true,
    interstitialEnabled: true,
    ...pair(d.network),
    nativeNetworks: c.dashboardDefaults.nativeNetworks,
    theme: { appBar: d.showAppBar === false ? null : 'standard', iconSize: d.iconSize },
    columnCount: d.columnCount ?? 2,
    floatHeader: d.floatHeader,
    pinHeader: d.pinHeader,
    showShareButton: d.showShareButton === true,
    factories: [],
    cards: [],
  });

  const home = dashboardBase(c.home, 'content/dashboards.mjs home');
  const main = dashboardBase(c.mainMenu, 'content/dashboards.mjs mainMenu');
  const hc = c.mainMenu.homeCard;
  main.cards.push({
    ...activityCard(look, {
      key: c.home.route,
      title: hc.title,
      subtitle: hc.subtitle,
      image: null,
      titleSize: look.subtitleSize,
      columns: hc.columns,
      rows: hc.rows,
      margin: hc.margin ?? look.margin,
    }),
    color: hc.color ?? look.color,
    titleBackgroundColor: hc.titleBackgroundColor ?? look.titleBackgroundColor,
  });
  main.cards.push({ kind: 'nativeAd', key: c.mainMenu.nativeAdCard, ...c.nativeAdLook });
  home.factories.push({ route: c.mainMenu.route, cardKey: c.home.route });

  const topicDashboards = c.topics.map((t, index) => {
    const name = t.title ?? topicNames.get(t.topic) ?? t.topic;
    const merged = t.mergedInto !== undefined;
    // A merged topic's dashboard shows nothing, so search must not offer it.
    const d = dashboardBase({ ...t, title: name, tags: merged ? [] : [name] }, `content/dashboards.mjs topics[${index}] (${t.topic})`);
    d.topic = t.topic;
    if (!merged) d.cards.push(activityCard(look, { key: t.button, title: name, image: `downloaded_assets/${t.buttonImage}` }));
    if (t.nativeAdCard) d.cards.push({ kind: 'nativeAd', key: t.nativeAdCard.key, ...c.nativeAdLook });
    return /** @type {DashboardDefinition & { topic: string }} */ (d);
  });
  // Only a topic of its own has a card, so a dashboard that shows one names its topic's button.
  /** @param {{ topic: string }} d */
  const buttonOf = (d) => /** @type {OwnTopicContent} */ (topicByKey.get(d.topic)).button;
  const video = dashboardBase(c.videoDashboard, 'content/dashboards.mjs videoDashboard');
  video.cards.push(activityCard(look, { key: c.mainMenu.route, title: c.videoDashboard.title, image: `downloaded_assets/${c.videoDashboard.cardImage}` }));

  // Each topic dashboard: the listed lessons of its own topic, then of the topics merged into it, each topic in
  // course order with its overview first; an ad card after the first lesson when placed.
  for (const d of topicDashboards) {
    const t = /** @type {TopicContent} */ (topicByKey.get(d.topic));
    const shown = [d.topic, ...c.topics.filter((x) => x.mergedInto === d.topic).map((x) => x.topic)];
    const listed = shown.flatMap((topic) => {
      const own = activities.filter((a) => a.kind === 'webview').filter((a) => a.topic === topic && a.listed && a.dashboardRoute === d.route);
      return [...own.filter((a) => a.overview), ...own.filter((a) => !a.overview)];
    });
    listed.forEach((a, i) => {
      d.factories.push({ route: a.route, cardKey: d.route });
      if (i === 0 && t.nativeAdCard?.listed) d.factories.push({ route: d.route, cardKey: t.nativeAdCard.key });
    });
  }
  for (const a of activities.filter((x) => x.kind === 'youtube')) video.factories.push({ route: a.route, cardKey: video.route });

  const startLessons = activities.filter((a) => a.kind === 'webview' && a.topic === 'start' && a.listed);
  for (const part of c.mainMenu.layout) {
    if (part === 'start') startLessons.forEach((a) => main.factories.push({ route: a.route, cardKey: main.route }));
    else if (part === 'nativeAd') main.factories.push({ route: main.route, cardKey: c.mainMenu.nativeAdCard });
    else if (part === 'videos') main.factories.push({ route: video.route, cardKey: main.route });
    else if (part === 'topics')
      topicDashboards
        .filter((d) => d.cards.length > 0 && !c.mainMenu.layout.includes(`topic:${d.topic}`))
        .forEach((d) => main.factories.push({ route: d.route, cardKey: buttonOf(d) }));
    else if (part.startsWith('topic:')) {
      const d = topicDashboards.find((x) => x.topic === part.slice(6));
      if (d && d.cards.length > 0) main.factories.push({ route: d.route, cardKey: buttonOf(d) });
    }
  }

  const dashboards = [home, main, ...topicDashboards, video];
  activities.push(...dashboards);
  activities.push({
    kind: 'about',
    source: 'content/app.mjs about',
    id: c.app.about.id,
    route: '/about',
    title: c.app.about.title,
    icon: aboutIcon,
    searchType: 'none',
    tags: [],
    navigationButton: 'null',
    showTitle: true,
    showAppBar: true,
    backgroundImage: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeNetworks: null,
    theme: null,
    authorName: c.app.about.authorName,
    developerPageUrl: c.app.about.developerPageUrl,
    cards: [],
  });

  // Drawer: one group per dashboard: its tile, a divider, the tiles of the activities whose card belongs to it.
  /** @type {DrawerEntry[]} */
  const drawer = [];
  for (const d of dashboards) {
    drawer.push({ tile: d.route }, { divider: true });
    for (const a of activities) if ((a.kind === 'webview' || a.kind === 'youtube') && a.dashboardRoute === d.route) drawer.push({ tile: a.route });
  }

  return {
    app: c.app,
    colorScheme: c.colorScheme,
    cardTheme: c.cardTheme,
    appBarColors: c.appBarColors,
    activities,
    drawer,
    adSources: c.adSources,
    linkScheme: c.app.linkScheme,
  };
}
