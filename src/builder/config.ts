// Hand-written stand-in until the course generator writes this module.
import { lazy } from '../toolkit/lazy';
import { AppBarThemeRecord, CardThemeRecord, ColorSchemeRecord, IconGlyph, IconThemeRecord, TextStyleRecord, themeFromScheme } from '../builder_base/models/theme';
import { SearchType } from '../builder_base/services/search/search_type';
import { NativeAdActivitySettings } from '../builder_base/activities/base_activity_model';
import { AppDrawer, DrawerDivider, DrawerTile } from '../builder_base/models/app_drawer';
import { SplashScreenActivityModel } from '../builder_base/activities/splash_screen_activity_model';
import { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import type { AdsInit } from '../builder_base/services/ads/ads_init';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { ActivityCard, insets } from '../builder_base/widgets/dashboard_elements/cards';
import { DashboardModel, DashboardWidgetFactory } from '../dashboard_activity/models/dashboard_model';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { AboutModel } from '../about_activity/models/about_model';
import { AboutActivity } from '../about_activity/about_activity';
import { settings } from './app_values';

export const appTitle = 'Grammar Steps';
/**
 * Also handed to the rate-app configuration, so both uses change together.
 */
export const applicationId = 'com.brevant.grammarsteps';
export const projectId = '1048576';
export const crashReportUserId = '204801';
export const flurryAndroidApiKey = 'QW7K2M9PX4RT8ZB3NC6D';
export const flurryIosApiKey = 'HV5J8L2QW9XE4TR7MY3A';
export const rateAppMessage = 'Enjoying the lessons? A rating helps other learners find the course.';

/**
 * Colours here are ARGB numbers with alpha in the top byte. The value is built on the first call,
 * and later calls are expected to return the same object, which the other getters depend on when
 * they share models and themes.
 */
export const globalColorScheme = lazy(() => new ColorSchemeRecord('light', 0xff206150, 0xffffffff, 0xff265795, 0xff000000, 0xffb00020, 0xffffffff, 0xffb5daea, 0xff000000, 0xfff1f7f5, 0xff000000, 0xff15473a, 0xff1e4478));
export const globalTheme = lazy(() => themeFromScheme(globalColorScheme(), { cardTheme: new CardThemeRecord(0xffb5daea, 5, 0xff15473a) }));
/**
 * Shared by the web view and both dashboards. The config tests fix its app bar colour and accept
 * icon sizes from 21 to 34, so a change here has to stay within those checks.
 */
const activityTheme = lazy(() =>
  themeFromScheme(globalColorScheme(), {
    bottomAppBarColor: 0xffb5daea,
    appBarTheme: new AppBarThemeRecord(0xff6e021a, TextStyleRecord.of('Lato', { color: 0xffffffff, fontSize: 20, fontWeight: 700 }), new IconThemeRecord(24, 0xffffffff), new IconThemeRecord(24, 0xffffffff)),
  }),
);

/**
 * Defaults that the models spread first, so a property written after the spread replaces the one
 * here. The arrays are shared by reference between the models that do not replace them, so
 * changing one in place would affect the others.
 */
const common = {
  searchType: SearchType.none, tags: [] as string[], navigationButton: 'backButton', showTitle: true, appBarActions: [],
  backgroundImage: null, bannerEnabled: true, interstitialEnabled: true, bannerNetworks: ['adMobBanner'], interstitialNetworks: ['adMobInterstitial'],
  nativeAdSettings: null, showAppBar: true,
};
const lato = (size: number) => TextStyleRecord.of('Lato', { color: 0xff000000, fontSize: size, fontWeight: 700 });
/**
 * The card and border colours have alpha 00 and are invisible, so the dashboard's background shows
 * through. The caption band has alpha 0xcc, 204 of 255 or 80 percent, which keeps the text
 * readable on a picture.
 */
const cardStyle = (title: string) => ({
  color: 0x00b5daea, columns: 1, rows: 1, iconTheme: new IconThemeRecord(20, 0xff000000), margin: insets(0, 0, 0, 0),
  shape: { radius: 5, borderColor: 0x0015473a }, title, titleStyle: lato(20), subtitleStyle: lato(20), titleBackgroundColor: 0xccf1f7f5,
});

/**
 * The folder in initialUrl repeats the route without its slash. The config tests look for further
 * pages and linked files in the folder named after the route, so the two must change together.
 */
export const webviewModel1729668477872922 = lazy(() => new WebViewModel({ ...common, route: '/custompage_1654104975_4cabd12b44', icon: new IconGlyph(61897, 'FontAwesome5'), title: 'Welcome to the course', tags: ['Welcome to the course'], theme: activityTheme(), initialUrl: 'downloaded_assets/custompage_1654104975_4cabd12b44/index.html' }));
/**
 * The map key is the name under which a dashboard asks for this card; here it is the route of the
 * main menu.
 */
export const webviewActivity1729668477872922 = lazy(() => new WebViewActivity(webviewModel1729668477872922(), new Map([['/dashboard_1654965846_f02c3d5357', new ActivityCard(webviewModel1729668477872922(), cardStyle('Welcome to the course'))]])));

/**
 * A widget factory names a card by the route of its activity and the key in that activity's card
 * map. The one here leads to the web view above and its card under
 * /dashboard_1654965846_f02c3d5357; if either string differs, the reference no longer matches a
 * declared card.
 */
export const dashboardModel1729668477900001 = lazy(() => new DashboardModel({
  ...common, route: '/dashboard_1654965846_f02c3d5357', icon: new IconGlyph(61450, 'FontAwesome5_Solid'), title: 'Main menu', searchType: SearchType.activityTags,
  theme: activityTheme(), nativeAdSettings: new NativeAdActivitySettings(['adMobNative', 'facebookNative', 'startioNative']),
  widgetFactories: [new DashboardWidgetFactory('/custompage_1654104975_4cabd12b44', '/dashboard_1654965846_f02c3d5357')],
  columnCount: 2, floatHeader: true, pinHeader: false, showShareButton: true,
}));
/**
 * The spread comes first, so the 5 by 5 size replaces the 1 by 1 default of the card style. The
 * key is the home dashboard's route, which its widget factory asks for.
 */
export const dashboardActivity1729668477900001 = lazy(() => new DashboardActivity(dashboardModel1729668477900001(), new Map([['/dashboard_1651849260_1fd6bc7125', new ActivityCard(dashboardModel1729668477900001(), { ...cardStyle('Grammar Steps'), columns: 5, rows: 5, subtitle: 'Tap to start' })]])));

/**
 * buildAppModel repeats this route as homeRoute, so both have to change together.
 */
export const dashboardModel1729668477900000 = lazy(() => new DashboardModel({
  ...common, route: '/dashboard_1651849260_1fd6bc7125', icon: new IconGlyph(61450, 'FontAwesome5_Solid'), title: 'Home', navigationButton: 'none', showAppBar: false,
  theme: activityTheme(), widgetFactories: [new DashboardWidgetFactory('/dashboard_1654965846_f02c3d5357', '/dashboard_1651849260_1fd6bc7125')],
  columnCount: 1, floatHeader: false, pinHeader: false, showShareButton: false,
}));
/**
 * No widget factory refers to the home dashboard, so it is built without a card map.
 */
export const dashboardActivity1729668477900000 = lazy(() => new DashboardActivity(dashboardModel1729668477900000()));

/**
 * Turns off the ads that the defaults enable and has no theme of its own. No about text is given,
 * and the screen then shows an empty paragraph in its place.
 */
export const aboutModel1729668477999999 = lazy(() => new AboutModel({ ...common, route: '/about', icon: new IconGlyph(61530, 'FontAwesome5_Solid'), title: 'About', navigationButton: 'null', bannerEnabled: false, interstitialEnabled: false, bannerNetworks: [], interstitialNetworks: [], theme: null, authorName: 'Brevant Learning', developerPageUrl: 'https://hub.brevant.example/developer/brevant-learning' }));
export const aboutActivity1729668477999999 = lazy(() => new AboutActivity(aboutModel1729668477999999()));

/**
 * Order matters to the config tests: web views by ascending id, then videos, dashboards and the
 * about activity last. An activity that is missing here cannot be found by its route in this list,
 * even if its getter exists.
 */
export const activityList = lazy((): BaseActivity[] => [webviewActivity1729668477872922(), dashboardActivity1729668477900000(), dashboardActivity1729668477900001(), aboutActivity1729668477999999()]);

/**
 * The tiles take the same model objects as the activities, so whichever getter runs first builds
 * them and the other reuses them.
 */
export const appDrawer = lazy(() => new AppDrawer([new DrawerTile(dashboardModel1729668477900000()), new DrawerDivider(), new DrawerTile(webviewModel1729668477872922())], 'Header Title', ''));
export const bannerAds = lazy((): AdsInit[] => []);
export const interstitialAds = lazy((): AdsInit[] => []);
export const nativeAds = lazy((): AdsInit[] => []);
export const rewardAds = lazy((): AdsInit[] => []);
/**
 * The server address is read from settings on the first call, so an override has to be in place
 * before that.
 */
export const adReporterModel = lazy(() => new AdReporterModel(settings.reportServerUrl(), '3f6c2a9e-8b41-4d7a-9c15-2e7b0d4a6f81', 'a1b2c3d4', true));
/**
 * The image path is relative to the public folder, where the config tests expect the file.
 */
export const splashScreenActivityModel = lazy(() => new SplashScreenActivityModel(3000, 5000, 'downloaded_assets/file_1729665788220.png', 0xfffbf5f5, 80.0, 540, 960, 1080, 1920));
