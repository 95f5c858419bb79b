// The content as content/*.mjs and content/lessons.json hold it, and the app definition built from it.
export type Argb = number;
/** Left, top, right, bottom. */
export type Margin = [number, number, number, number];
export type AdNetwork = 'adMob' | 'facebook' | 'unity';
export type SearchType = 'none' | 'activityTags' | 'ecommerce';

export interface IconGlyph {
  codePoint: number;
  fontFamily: string;
}

export interface AppContent {
  title: string;
  /** The store version (the package's), its build number, and the app builder's version. */
  version: string;
  versionCode: number;
  builderVersion: string;
  applicationId: string;
  projectId: string;
  crashReportUserId: string;
  rateAppMessage: string;
  linkScheme: string;
  /**
   * The course map's walk starts at the activity with this route, and only if that is a dashboard.
   */
  homeRoute: string;
  drawer: { headerTitle: string; headerSubtitle: string };
  adReporter: { appKey: string; signingKey: string; reportingEnabled: boolean };
  about: { id: string; title: string; authorName: string; developerPageUrl: string };
  splash: {
    minDelayMs: number;
    maxDelayMs: number;
    image: string;
    progressColor: Argb;
    progressIndicatorSize: number;
    progressX: number;
    progressY: number;
    imageWidth: number;
    imageHeight: number;
  };
}

export interface ColorSchemeContent {
  brightness: string;
  primary: Argb;
  onPrimary: Argb;
  secondary: Argb;
  onSecondary: Argb;
  error: Argb;
  onError: Argb;
  surface: Argb;
  onSurface: Argb;
  background: Argb;
  onBackground: Argb;
  primaryContainer: Argb;
  secondaryContainer: Argb;
}

export interface CardLook {
  color: Argb;
  titleBackgroundColor: Argb;
  borderColor: Argb;
  titleSize: number;
  subtitleSize: number;
  radius: number;
  videoRadius: number;
  margin: Margin;
}

export interface NativeAdLook {
  columns: number;
  color: Argb;
  radius: number;
  borderColor: Argb;
  margin: Margin;
}

/** What every dashboard of content/dashboards.mjs may set. */
export interface DashboardContent {
  id: string;
  route: string;
  title: string;
  iconSize: number;
  /**
   * Names the banner and interstitial sources: 'unity' becomes 'unityBanner' and
   * 'unityInterstitial'. Lessons that belong to the dashboard take the same pair.
   */
  network: AdNetwork;
  floatHeader: boolean;
  pinHeader: boolean;
  columnCount?: number;
  /**
   * Left out means shown. False also sets the built theme's `appBar` to null.
   */
  showAppBar?: boolean;
  navigationButton?: string;
  searchType?: SearchType;
  showShareButton?: boolean;
  backgroundImage?: string;
  tags?: string[];
  nativeNetworks?: string[];
}

export interface MainMenuContent extends DashboardContent {
  /**
   * Colours and margin left out fall back to the common card look; the title is set in that look's
   * subtitle size.
   */
  homeCard: { title: string; subtitle: string; columns: number; rows: number; color?: Argb; titleBackgroundColor?: Argb; margin?: Margin };
  nativeAdCard: string;
  /** 'start', 'nativeAd', 'videos', 'topics' or 'topic:<key>'. */
  layout: string[];
}

interface TopicContentBase extends Omit<DashboardContent, 'title'> {
  topic: string;
  /** The topic's name unless given. */
  title?: string;
  /**
   * Giving it adds an ad card to the topic's dashboard; `listed` also places that card, straight
   * after the first listed lesson. With no listed lesson it isn't placed.
   */
  nativeAdCard?: { key: string; listed: boolean };
}

/** A topic with a dashboard and a card of its own. */
export interface OwnTopicContent extends TopicContentBase {
  /**
   * Declared as undefined so that testing `mergedInto` tells the two kinds of topic apart.
   */
  mergedInto?: undefined;
  button: string;
  buttonImage: string;
}

/** A topic whose lessons are shown on another topic's dashboard; it has no card. */
export interface MergedTopicContent extends TopicContentBase {
  /**
   * The key of the topic whose dashboard takes the lessons. Only one step is followed: with A
   * merged into B and B into C, A's lessons go to B's dashboard, not C's.
   */
  mergedInto: string;
  button?: undefined;
  buttonImage?: undefined;
}

export type TopicContent = OwnTopicContent | MergedTopicContent;

export interface VideoContent {
  id: string;
  route: string;
  title: string;
  url: string;
  tags: string[];
  image: string;
}

export interface LessonContent {
  id: string;
  /**
   * The lesson's folder is this route without its first character: '/custompage_a' gives
   * 'custompage_a', and the pages and image are looked up there.
   */
  route: string;
  /**
   * 'start' puts the lesson on the main menu; any other value is a topic's key, and one that
   * matches no topic leaves the lesson without a dashboard.
   */
  topic: string;
  title: string;
  image: string;
  tags?: string[];
  overview?: boolean;
  icon?: number;
  navigationButton?: string;
  appBar?: boolean;
  banner?: boolean;
  pages?: string[];
  /**
   * False takes the lesson off its dashboard but keeps its card, whereas `card` false removes
   * both.
   */
  onDashboard?: boolean;
  card?: boolean;
}

export interface AdSource {
  network: AdNetwork;
  adUnitId?: string;
  placementId?: string;
  gameId?: string;
}

export type AdSources = Record<'banner' | 'interstitial' | 'native' | 'reward', AdSource[]>;

export interface Content {
  app: AppContent;
  colorScheme: ColorSchemeContent;
  cardTheme: { color: Argb; radius: number; borderColor: Argb };
  appBarColors: { standard: Argb; video: Argb };
  cardLook: CardLook;
  nativeAdLook: NativeAdLook;
  home: DashboardContent;
  mainMenu: MainMenuContent;
  topics: TopicContent[];
  videoDashboard: DashboardContent & { cardImage: string };
  /**
   * The `iconSize` here reaches only lessons without a dashboard; dashboards bring their own.
   */
  dashboardDefaults: { nativeNetworks: string[]; iconSize: number };
  videos: VideoContent[];
  videoSettings: { iconSize: number; bannerNetwork: AdNetwork; searchType: SearchType };
  adSources: AdSources;
  plan: { topics: { key: string; name: string }[]; lessons: LessonContent[] };
}

export interface ActivityCardDefinition {
  kind: 'activity';
  /**
   * Equals the `cardKey` of the factory that places the card: a lesson's card is keyed by its
   * dashboard's route, a topic's by its button.
   */
  key: string;
  title: string;
  subtitle: string | null;
  image: string | null;
  columns: number;
  rows: number;
  radius: number;
  margin: Margin;
  titleSize: number;
  subtitleSize: number;
  color: Argb;
  titleBackgroundColor: Argb;
  borderColor: Argb;
}

export interface NativeAdCardDefinition extends NativeAdLook {
  kind: 'nativeAd';
  key: string;
  image?: undefined;
}

export type CardDefinition = ActivityCardDefinition | NativeAdCardDefinition;

export interface ActivityTheme {
  appBar: 'standard' | 'video' | null;
  iconSize: number;
}

/**
 * One place on a dashboard: the activity to look up and which of its cards to show there. A
 * dashboard that names its own route places its ad card.
 */
export interface FactoryDefinition {
  route: string;
  cardKey: string;
}

/** What every kind of activity has. */
interface ActivityBase {
  /** Where the entry came from, for messages. */
  source: string;
  id: string;
  route: string;
  title: string;
  icon: IconGlyph;
  searchType: SearchType;
  tags: string[];
  navigationButton: string;
  showTitle: boolean;
  showAppBar: boolean;
  backgroundImage: string | null;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerNetworks: string[];
  interstitialNetworks: string[];
  /**
   * Filled on dashboards, from the shared defaults; null on the other kinds.
   */
  nativeNetworks: string[] | null;
  theme: ActivityTheme | null;
  cards: CardDefinition[];
  factories?: FactoryDefinition[];
  folder?: string;
  pages?: string[];
}

export interface WebViewDefinition extends ActivityBase {
  kind: 'webview';
  topic: string;
  overview: boolean;
  theme: ActivityTheme;
  initialUrl: string;
  folder: string;
  pages: string[];
  /**
   * False when the lesson has no card or is kept off its dashboard. It is then missing from the
   * factories but still gets a drawer tile if its `dashboardRoute` matches a dashboard.
   */
  listed: boolean;
  dashboardRoute: string | null;
  factories?: undefined;
}

export interface YoutubeDefinition extends ActivityBase {
  kind: 'youtube';
  theme: ActivityTheme;
  videoUrl: string;
  listed: boolean;
  dashboardRoute: string | null;
  factories?: undefined;
  folder?: undefined;
  pages?: undefined;
}

export interface DashboardDefinition extends ActivityBase {
  kind: 'dashboard';
  /** Set on the dashboards of topics. */
  topic?: string;
  columnCount: number;
  floatHeader: boolean;
  pinHeader: boolean;
  showShareButton: boolean;
  /**
   * Order matters: the course map walks this list to decide which lesson comes next.
   */
  factories: FactoryDefinition[];
  folder?: undefined;
  pages?: undefined;
}

export interface AboutDefinition extends ActivityBase {
  kind: 'about';
  authorName: string;
  developerPageUrl: string;
  factories?: undefined;
  folder?: undefined;
  pages?: undefined;
}

export type ActivityDefinition = WebViewDefinition | YoutubeDefinition | DashboardDefinition | AboutDefinition;

/**
 * Either a tile or a divider, told apart by `divider`; a tile holds an activity's route.
 */
export type DrawerEntry = { tile: string; divider?: undefined } | { divider: true; tile?: undefined };

export interface AppDefinition {
  app: AppContent;
  colorScheme: ColorSchemeContent;
  cardTheme: Content['cardTheme'];
  appBarColors: Content['appBarColors'];
  activities: ActivityDefinition[];
  drawer: DrawerEntry[];
  adSources: AdSources;
  linkScheme: string;
}

/**
 * Imports four modules and parses lessons.json without checking their shape; a missing file or
 * malformed JSON rejects the promise.
 */
export function loadContent(contentDir: string): Promise<Content>;
export function buildDefinition(content: Content): AppDefinition;
