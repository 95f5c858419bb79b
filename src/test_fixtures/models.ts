// Small model fixtures for tests.
import { IconGlyph, ColorSchemeRecord, themeFromScheme, AppBarThemeRecord } from '../builder_base/models/theme';
import { SearchType } from '../builder_base/services/search/search_type';
import type { BaseActivityFields } from '../builder_base/activities/base_activity_model';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { DashboardModel, type DashboardFields } from '../dashboard_activity/models/dashboard_model';

/**
 * Both themes below are made from this one scheme, so they differ only in the app bar override.
 */
export const scheme = new ColorSchemeRecord(
  'light',
  0xff206150,
  0xffffffff,
  0xff265795,
  0xff000000,
  0xffb00020,
  0xffffffff,
  0xffb5daea,
  0xff000000,
  0xfff1f7f5,
  0xff000000,
);
export const theme = themeFromScheme(scheme);
export const translucentBarTheme = themeFromScheme(scheme, { appBarTheme: new AppBarThemeRecord(0x806e021a, null, null, null) });

/**
 * Answers a complete set of base fields for a page at `route`. The overrides are spread last, so
 * any key present in them wins, even one explicitly set to undefined. The arrays are created on
 * each call, so a model that changes its default `tags` does not affect another's.
 */
export function baseFields(route: string, overrides: Partial<BaseActivityFields> = {}): BaseActivityFields {
  return {
    route,
    icon: new IconGlyph(61897, 'FontAwesome5'),
    title: `Title of ${route}`,
    searchType: SearchType.none,
    tags: [],
    navigationButton: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: null,
    backgroundImage: null,
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdSettings: null,
    showAppBar: true,
    ...overrides,
  };
}

export function webViewModel(route: string, overrides: Partial<BaseActivityFields> = {}): WebViewModel {
  // The address is put after the spread and follows the `route` argument, which must start with a
  // slash: '/lesson' gives 'downloaded_assets/lesson/index.html'.
  return new WebViewModel({ ...baseFields(route, overrides), initialUrl: `downloaded_assets${route}/index.html` });
}

export function dashboardModel(route: string, overrides: Partial<DashboardFields> = {}): DashboardModel {
  // The overrides go in after both the base and the dashboard defaults, so they can replace
  // either.
  return new DashboardModel({
    ...baseFields(route),
    widgetFactories: [],
    columnCount: 2,
    floatHeader: false,
    pinHeader: false,
    showShareButton: false,
    ...overrides,
  });
}
