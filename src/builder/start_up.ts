import type { AppModel } from '../builder_base/models/app_model';
import { releaseName } from '../builder_base/models/app_model';
import { platform } from '../platform';
import type { CrashEvent } from '../platform/crash/types';
import { logEvent } from '../builder_base/services/analytics/event_log';
import { developerLog } from '../builder_base/services/analytics/developer_log';
import { setUpFlurry } from '../builder_base/services/analytics/flurry_set_up';
import { navigationController, type NavigationListener } from '../builder_base/services/navigation_controller';
import { silenceDebugPrint } from '../toolkit/debug_print';
import { nextTask } from './in_slices';

export interface StartUpSteps {
  /** The ad start-up; never fails. */
  adStartUp(app: AppModel): Promise<void>;
  /** Firebase core; resolves with the analytics facade once up, rejects on failure. */
  startFirebase(app: AppModel): Promise<NavigationListener>;
  installRoot(app: AppModel): void;
  /** Name of the current route, for the crash reports' "activity" tag. */
  currentRouteName(): string;
  crashSampleRate: number;
}

/** What runs once the ad start-up has completed, whatever its outcome. */
function afterAdStartUp(app: AppModel, steps: StartUpSteps): void {
  steps.startFirebase(app).then(
    (facade) => {
      navigationController().listeners.push(facade);
    },
    (error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    },
  );
  steps.installRoot(app);
  setUpFlurry(app, platform().analytics.flurry);
  logEvent('v3-app-launch', { builderVersion: app.builderVersion, packageName: app.applicationId, projectId: app.projectId });
}

/**
 * Start-up after the configuration values have been read and the AppModel built.
 * Resolves once crash reporting is up and its scope configured; the rest goes on beside.
 */
export async function startUp(app: AppModel, steps: StartUpSteps): Promise<void> {
  silenceDebugPrint();
  const crash = platform().crash;
  try {
    await crash.init({
      dsn: app.sentryConfig.crashReportDsn,
      release: releaseName(app),
      sampleRate: steps.crashSampleRate,
      beforeSend: (event: CrashEvent) => {
        event.tags = { ...(event.tags ?? {}), activity: steps.currentRouteName() };
        return event;
      },
    });
  } catch (error) {
    // Without crash reporting the app still starts: the splash must never wait on it.
    developerLog(error instanceof Error ? error.message : String(error));
  }
  // Setting up the crash SDK and starting the ads are each a long piece of work on a slow phone: the
  // page gets a turn in between.
  await nextTask();
  // The app runner: the ad start-up, then the rest once it completes; it returns at once.
  try {
    void steps
      .adStartUp(app)
      .catch(() => {})
      .then(() => afterAdStartUp(app, steps));
  } catch (error) {
    void crash.capture(error, {});
  }
  crash.configureScope(app.sentryConfig.crashReportUserId, {
    builderVersion: app.builderVersion,
    appId: app.applicationId,
    appVersion: app.appVersion,
    versionCode: String(app.versionCode),
  });
}
