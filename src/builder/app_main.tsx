import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './fonts.css';
import { createRoot } from 'react-dom/client';
import { bindWebPlatform } from '../platform/bind_web';
import { buildAppModel } from './build_app_model';
import { startUp } from './start_up';
import { MyApp } from './my_app';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { adStartUp } from '../builder_base/services/ads/ad_start_up';
import { settings } from './app_values';
import { startFirebase } from '../builder_base/services/firebase/analytics';
import { tapEvents } from '../builder_base/services/analytics/event_log';
import { consoleEventTap } from '../builder_base/services/analytics/developer_log';
import type { NavigatorState } from '../toolkit/navigator';
import { navigationController } from '../builder_base/services/navigation_controller';
import { navigationFaultProbe } from '../builder_base/services/analytics/navigation_fault_probe';
import { crashActivityName } from '../builder_base/services/analytics/crash_activity';
import { onScreenLoadFailed, preloadScreens } from '../toolkit/lazy_screen';
import { ErrorBoundary } from '../toolkit/error_boundary';
import { platform } from '../platform';
import { AppFailure } from './app_failure';

bindWebPlatform(settings);
// A screen chunk that is gone from the server means a newer build replaced this one: starting
// again at the same address loads the new build, where the chunk exists.
onScreenLoadFailed(() => {
  void platform()
    .lifecycle.isOutdated()
    .then((outdated) => outdated && platform().lifecycle.restart());
});
if (import.meta.env.DEV || settings.eventConsole()) tapEvents(consoleEventTap);
const appointmentRepository = new AppointmentRepository();
const probeRoute = settings.navigationFaultProbe();
if (probeRoute !== '') navigationController().listeners.push(navigationFaultProbe(probeRoute));
let navigator: NavigatorState | null = null;

// Once a screen other than the splash is on the stack, the painted splash must not show through its
// transitions. Dropped from script: a style rule watching the stack would be re-checked on every change.
function dropStaticSplashOnceLeft(nav: NavigatorState): void {
  const unsubscribe = nav.subscribe(() => {
    if (!nav.stack.some((r) => r.name !== '/splash')) return;
    unsubscribe();
    document.getElementById('static-splash')?.remove();
  });
}

const afterFirstFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// Evaluating this chunk, building the configuration and starting up each take a task of their own:
// one task for all three would block the page for a third of a second on a slow phone.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function main(): Promise<void> {
  await nextTask();
  const appModel = buildAppModel();
  await nextTask();
  void startUp(appModel, {
    adStartUp,
    crashSampleRate: settings.crashSampleRate(),
    currentRouteName: () => crashActivityName(navigator?.stack ?? []),
    // The SDK is fetched only once the first screen is up.
    startFirebase: () => afterFirstFrame().then(() => startFirebase(settings.firebaseOptions())),
    installRoot: (app) => {
      const host = document.getElementById('root');
      if (host === null) throw new Error('The page has no #root element');
      const onNavigatorReady = (nav: NavigatorState) => {
        navigator = nav;
        dropStaticSplashOnceLeft(nav);
      };
      createRoot(host).render(
        <ErrorBoundary
          onError={(error) =>
            void platform()
              .crash.capture(error, { exception: 'Error when building the app' })
              .catch(() => {})
          }
          fallback={() => <AppFailure onReload={() => platform().lifecycle.restart()} />}
        >
          <MyApp appModel={app} appointmentRepository={appointmentRepository} onNavigatorReady={onNavigatorReady} />
        </ErrorBoundary>,
      );
      // Screens the home dashboard does not need come in their own chunks, fetched once it is up.
      void afterFirstFrame().then(preloadScreens);
    },
  });
}

void main().catch((error: unknown) => console.error(`The app failed to start: ${String(error)}`));
