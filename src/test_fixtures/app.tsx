// An AppModel and a navigator around a screen, for component tests.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { AppModel } from '../builder_base/models/app_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { AppModelContext } from '../builder_base/models/app_model_context';
import { AppDrawer } from '../builder_base/models/app_drawer';
import { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { SplashScreenActivityModel } from '../builder_base/activities/splash_screen_activity_model';
import { NavigatorState } from '../toolkit/navigator';
import { NavigatorView } from '../toolkit/navigator_view';
import { theme } from './models';

/**
 * Builds a complete model from fixed values, so a test names only what it cares about. The
 * overrides are spread last and replace whole top-level fields without merging into nested
 * objects. homeRoute comes from the activityList argument: with an empty list it is '/home', and
 * passing activityList through overrides leaves homeRoute as it was, so the two must then be set
 * together.
 */
export function testAppModel(activityList: readonly BaseActivity[] = [], overrides: Partial<AppModel> = {}): AppModel {
  return {
    appTitle: 'Grammar Steps',
    appVersion: '1.2.8',
    versionCode: 1020,
    applicationId: 'com.example.course',
    builderVersion: '2.79.3',
    activityList,
    globalTheme: theme,
    appDrawer: new AppDrawer([], 'Header Title', ''),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    splashScreenActivityModel: new SplashScreenActivityModel(3000, 5000, 'downloaded_assets/file_1729665788220.png', 0xfffbf5f5, 80, 540, 960, 1080, 1920),
    homeRoute: activityList[0]?.model.route ?? '/home',
    adReporterModel: new AdReporterModel('https://report.invalid', '00000000-0000-0000-0000-000000000000', 'abcd1234', false),
    flurryAndroidApiKey: 'A',
    flurryIosApiKey: 'B',
    rateAppConfig: new RateAppConfig(1, 1, 'com.example.course', 'Rate us'),
    oneSignalAppId: '00000000-0000-0000-0000-000000000000',
    sentryConfig: new SentryConfig('123456', 'https://k@crash.invalid/1'),
    projectId: '1234567',
    ...overrides,
  };
}

/** Renders `screen` as the top route above `below` routes, inside an app. */
export function renderInApp(screen: ReactNode, { app = testAppModel(), routesBelow = 0 }: { app?: AppModel; routesBelow?: number } = {}) {
  const nav = new NavigatorState(new Map(), [], () => {});
  // Pushed before the screen so that they end up under it, giving it something to go back to. With
  // routesBelow = 2 the paths are /below-0 and /below-1, and both draw nothing.
  for (let i = 0; i < routesBelow; i++) void nav.push(() => null, `/below-${i}`);
  void nav.push(() => screen, '/screen');
  const result = render(
    <AppModelContext.Provider value={app}>
      <NavigatorView navigator={nav} />
    </AppModelContext.Provider>,
  );
  // The navigator and the model are returned beside the render result, so a test can drive
  // navigation and check against the same objects the screen received.
  return { ...result, navigator: nav, app };
}
