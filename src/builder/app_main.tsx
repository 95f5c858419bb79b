import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './fonts.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { bindWebPlatform } from '../platform/bind_web';
import { buildAppModel } from './build_app_model';
import * as config from './config';
import { inSlices, nextTask } from './in_slices';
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
import { holdOptionalWork, whenIdle } from '../toolkit/post_frame';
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
// The screens that the first one does not need come in their own chunks, fetched once that screen has
// been painted and the page is idle, so that their evaluation never delays it.
// Building screens ahead and fetching the others' chunks also wait until the first screen after the
// splash has been up for a moment: its picture, fonts and banner come first, not the next screens'.
// (Home itself is built ahead while the splash waits, before this hold.)
const firstScreenMs = 1000;

function afterSplashLeft(nav: NavigatorState): void {
  const unsubscribe = nav.subscribe(() => {
    if (!nav.stack.some((r) => r.name !== '/splash')) return;
    unsubscribe();
    const release = holdOptionalWork(firstScreenMs + 4000);
    document.getElementById('static-splash')?.remove();
    void afterFirstFrame().then(() => {
      setTimeout(release, firstScreenMs);
      whenIdle(() => void preloadScreens());
    });
  });
}

const afterFirstFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// The activities, their cards and themes, built ahead of the AppModel in short slices: in one piece
// they block the page for a fifth of a second on a slow phone. Values are built once and kept, so the
// AppModel then reads them in start-up order without building anything.
const activityValue = /^(webview|dashboard|youtube|about)[A-Z]/;
const activityValues = () =>
  Object.entries(config)
    .filter(([name, value]) => activityValue.test(name) && typeof value === 'function')
    .map(([, value]) => value as () => unknown);
const sliceMs = 8;

async function main(): Promise<void> {
  // Evaluating this chunk, building the configuration and starting up each take tasks of their own.
  await nextTask();
  await inSlices(activityValues(), sliceMs);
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
        afterSplashLeft(nav);
      };
      const root = createRoot(host);
      // A transition renders in slices that give the page back between them; the static splash is on
      // screen meanwhile, so nothing waits for the first render to be done at once.
      startTransition(() =>
        root.render(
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
        ),
      );
    },
  });
}

void main().catch((error: unknown) => console.error(`The app failed to start: ${String(error)}`));
