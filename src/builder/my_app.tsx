/*
 * Builds the root of the React tree: the navigator with its route table and observers, and around
 * its view the app model, services, theme and agreement scope. The navigator is made in a state
 * initializer and already has the splash pushed when the first render draws it. Effects then carry
 * what belongs outside the tree: the locale, the rate prompt, push messages, the document title
 * and the address.
 */
import { useEffect, useMemo, useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import type { AppModel } from '../builder_base/models/app_model';
import { AppModelContext } from '../builder_base/models/app_model_context';
import { NavigatorKey, NavigatorState, type NavigatorObserver } from '../toolkit/navigator';
import { NavigatorView } from '../toolkit/navigator_view';
import { platform } from '../platform';
import { toMuiTheme } from '../builder_base/helpers/mui_theme';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { GlobalAudioPlayerCubit, PlayerNavigatorObserver } from '../builder_base/services/global_audio_player/global_audio_player';
import { InterstitialPopNavigatorObserver, routeModelMap } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { navigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import { initPush } from '../builder_base/services/one_signal_wrapper';
import { isRightToLeft, supportedLocales } from './helpers/supported_locales_helper';
import { buildRouteTable } from './route_table';
import { keepAddressInStep } from './addresses';
import type { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { DormantServicesScope } from '../builder_base/services/dormant_scope';

/** Records navigation breadcrumbs for crash reports. */
const crashNavigationObserver: NavigatorObserver = {
  didPush: (route) => platform().crash.breadcrumb('navigation', `push ${route.name ?? route.kind}`),
  didPop: (route) => platform().crash.breadcrumb('navigation', `pop ${route.name ?? route.kind}`),
};

/**
 * The route-to-model map is made from the activity list as it stands at this call. The observers
 * themselves come from the caller where it needs them elsewhere, as `MyApp` does with the player
 * it also hands to `DormantServicesScope`.
 */
export function appObservers(app: AppModel, player: GlobalAudioPlayerCubit, html5: Html5GameNavigationObserver): NavigatorObserver[] {
  return [
    new PlayerNavigatorObserver(player),
    crashNavigationObserver,
    new InterstitialPopNavigatorObserver(navigationController(), routeModelMap(app.activityList.map((a) => a.model))),
    html5,
  ];
}

export function MyApp({
  appModel,
  appointmentRepository,
  onNavigatorReady,
}: {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  onNavigatorReady?: (navigator: NavigatorState) => void;
}) {
  // Made once, before the first render: the first screen drawn is the splash, and a crash while it is
  // built already knows its navigator. The app hands this view one model for its whole life.
  const [{ key, player, navigator }] = useState(() => {
    const made = { key: new NavigatorKey(), html5: new Html5GameNavigationObserver(), player: new GlobalAudioPlayerCubit() };
    // The way to leave the app is passed as a function, so the platform is asked for it only when
    // the navigator calls it.
    const nav = new NavigatorState(buildRouteTable(appModel), appObservers(appModel, made.player, made.html5), () => platform().systemNavigation.leaveApp());
    // The key is filled before the callback and the first push, so code that reaches the navigator
    // through the key finds it from then on.
    made.key.currentState = nav;
    onNavigatorReady?.(nav);
    // Not awaited, since a state initializer has to return its value at once.
    void nav.pushNamed('/splash');
    return { ...made, navigator: nav };
  });

  // Read once per mount. Keeping the same object matters too: for a right-to-left language
  // `supportedLocales` makes a new one at each call, and the effect below, which depends on it,
  // would run again after every render.
  const locale = useMemo(() => supportedLocales(platform().locales.preferred())[0], []);
  const rtl = isRightToLeft(locale);

  useEffect(() => {
    platform().locales.apply(locale, rtl);
    RateApp.init(appModel);
    initPush(appModel.activityList, key, appModel.oneSignalAppId);
  }, [appModel, key, locale, rtl]);

  // Kept apart from the effect above, so a change of locale does not set the title again, nor a
  // change of title run the other set-up.
  useEffect(() => {
    document.title = appModel.appTitle;
  }, [appModel]);

  // What `keepAddressInStep` returns goes to React as the effect's clean-up, so the arrow must
  // keep returning it.
  useEffect(() => keepAddressInStep(navigator, appModel, platform().systemNavigation), [navigator, appModel]);

  // Memoised so that `NavigatorView` gets the same function at each render and an effect depending
  // on it need not subscribe anew.
  const onBack = useMemo(() => (handler: () => void) => platform().systemNavigation.onBack(handler), []);

  // The navigator view sits innermost, so the screens it draws can read the app model and the
  // theme from the providers above them.
  return (
    <AppModelContext.Provider value={appModel}>
      <DormantServicesScope player={player} appointmentRepository={appointmentRepository}>
        <ThemeProvider theme={toMuiTheme(appModel.globalTheme, rtl ? 'rtl' : 'ltr')}>
          <CssBaseline />
          <AgreementScope navigatorKey={key}>
            <NavigatorView navigator={navigator} onBack={onBack} />
          </AgreementScope>
        </ThemeProvider>
      </DormantServicesScope>
    </AppModelContext.Provider>
  );
}
