// Small hand-built models for the dashboard's unit and component tests.
import { IconGlyph, IconThemeRecord, TextStyleRecord } from '../../builder_base/models/theme';
import { SearchType } from '../../builder_base/services/search/search_type';
import type { BaseActivityFields } from '../../builder_base/activities/base_activity_model';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { AppModel } from '../../builder_base/models/app_model';
import { AppDrawer, DrawerDivider, DrawerTile } from '../../builder_base/models/app_drawer';
import { ActivityCard, NativeAdCard, insets, type DashboardCardFields } from '../../builder_base/widgets/dashboard_elements/cards';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { DashboardModel, DashboardWidgetFactory, type DashboardFields } from '../models/dashboard_model';
import { DashboardActivity } from '../dashboard_activity';

import { theme } from '../../test_fixtures/models';

export { scheme, theme, translucentBarTheme } from '../../test_fixtures/models';

/**
 * Builds in-memory models, cards and activities on one shared set of base fields; cardFields and
 * dashboardModel also take overrides that win over their defaults. A dashboard lists factories,
 * each pairing an activity's route with a card key, while the cards themselves sit in a map passed
 * to the activity with that route. topicFixture fills both sides, so a key in a factory has to
 * match a key in the right activity's map. appWith then wraps the activities in a partial app
 * model whose home is the first of them.
 */
export const common: Omit<BaseActivityFields, 'route' | 'title'> = {
  icon: new IconGlyph(61450, 'FontAwesome5_Solid'),
  searchType: SearchType.none,
  tags: [],
  navigationButton: 'backButton',
  showTitle: true,
  appBarActions: [],
  theme,
  backgroundImage: null,
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  nativeAdSettings: null,
  showAppBar: true,
};

const lato = (size: number) => new TextStyleRecord('Lato', size, 700, 0xff000000);

/**
 * The extra fields are spread last and the spread is shallow, so an override replaces a whole
 * nested value such as shape or margin. No subtitle or image is set unless the caller passes one,
 * and onTap and key are left out of the type.
 */
export function cardFields(title: string, extra: Partial<DashboardCardFields> = {}): Omit<DashboardCardFields, 'onTap' | 'key'> {
  return {
    color: 0xffb5daea,
    columns: 1,
    rows: 1,
    iconTheme: new IconThemeRecord(20, 0xff000000),
    margin: insets(0, 0, 0, 0),
    shape: { radius: 5, borderColor: 0xff15473a },
    title,
    titleStyle: lato(16),
    subtitleStyle: lato(12),
    titleBackgroundColor: 0xccf1f7f5,
    ...extra,
  };
}

export const nativeAdStyle = { columns: 5, color: 0x00b5daea, shape: { radius: 10, borderColor: 0xff15473a }, margin: insets(3, 0, 3, 0) };

export function dashboardModel(route: string, title: string, factories: DashboardWidgetFactory[], extra: Partial<DashboardFields> = {}): DashboardModel {
  return new DashboardModel({
    ...common,
    route,
    title,
    widgetFactories: factories,
    columnCount: 2,
    floatHeader: false,
    pinHeader: false,
    showShareButton: false,
    ...extra,
  });
}

/**
 * The route brings its own leading slash, which is why none follows downloaded_assets:
 * '/custompage_1' gives 'downloaded_assets/custompage_1/index.html'.
 */
export function lesson(route: string, title: string): WebViewModel {
  return new WebViewModel({ ...common, route, title, initialUrl: `downloaded_assets${route}/index.html` });
}

export function appWith(activities: readonly BaseActivity[], drawer = new AppDrawer([], 'Header Title', '')): AppModel {
  const partial: Pick<AppModel, 'appTitle' | 'applicationId' | 'activityList' | 'globalTheme' | 'appDrawer' | 'homeRoute'> = {
    appTitle: 'Grammar Steps',
    applicationId: 'com.example.grammar',
    activityList: activities,
    globalTheme: theme,
    appDrawer: drawer,
    homeRoute: activities[0]?.model.route ?? '/',
  };
  // The cast hides that only six fields exist. Code under test that reads another AppModel field
  // gets undefined, so such a field has to be added both to the object and to the Pick list.
  return partial as AppModel;
}

/**
 * A topic dashboard with two lessons, one of them shown twice in different looks, and its own native-ad slot;
 * a second lesson dashboard route for drawer tests.
 */
export function topicFixture(extra: Partial<DashboardFields> = {}) {
  const topicRoute = '/dashboard_1654965846_f02c3d5357';
  const first = lesson('/custompage_1654104975_4cabd12b44', 'Present simple');
  const second = lesson('/custompage_1654104976_aaaaaaaaaa', 'Past simple');
  // The first and last entries both name the first lesson, but the key topicRoute leads to its
  // 'Present simple' card and the dashboardbutton key to 'Start here'. With the second lesson and
  // the ad slot that makes four tiles.
  const factories = [
    new DashboardWidgetFactory(first.route, topicRoute),
    new DashboardWidgetFactory(second.route, topicRoute),
    new DashboardWidgetFactory(topicRoute, 'nativeadcard_1654965900_0123456789'),
    new DashboardWidgetFactory(first.route, 'dashboardbutton_1654965901_abcdefabcd'),
  ];
  const topic = dashboardModel(topicRoute, 'Tenses', factories, extra);
  const firstCards = new Map([
    [topicRoute, new ActivityCard(first, cardFields('Present simple', { subtitle: 'Habits and facts' }))],
    ['dashboardbutton_1654965901_abcdefabcd', new ActivityCard(first, cardFields('Start here', { columns: 2, titleBackgroundColor: 0xff206150 }))],
  ]);
  const nativeCard = new NativeAdCard(topic, nativeAdStyle);
  // The topic has to stay first, because appWith takes the home route from the first activity.
  const activities = [
    new DashboardActivity(topic, new Map([['nativeadcard_1654965900_0123456789', nativeCard]])),
    new WebViewActivity(first, firstCards),
    new WebViewActivity(second, new Map([[topicRoute, new ActivityCard(second, cardFields('Past simple'))]])),
  ];
  const drawer = new AppDrawer([new DrawerTile(topic), new DrawerDivider(), new DrawerTile(first), new DrawerTile(second)], 'Header Title', 'Sub');
  return { topic, first, second, nativeCard, app: appWith(activities, drawer) };
}
