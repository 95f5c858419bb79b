import type { AppModel } from '../builder_base/models/app_model';
import { releaseName } from '../builder_base/models/app_model';
import { platform } from '../platform';
import type { CrashEvent } from '../platform/crash/types';
import { logEvent } from '../builder_base/services/analytics/event_log';

export interface StartUpSteps {
  /** The ad start-up; never fails. */
  adStartUp(app: AppModel): Promise<void>;
  /** Firebase core; resolves once up, rejects on failure. */
  startFirebase(app: AppModel): Promise<void>;
  onFirebaseReady(): void;
  installRoot(app: AppModel): void;
  setUpFlurry(app: AppModel): void;
  /** Name of the current route, for the crash reports' "activity" tag. */
  currentRouteName(): string;
  crashSampleRate: number;
}

let debugPrint: (message: string) => void = (m) => console.debug(m);
export const debug = (message: string) => debugPrint(message);

/** Start-up after the configuration values have been read and the AppModel built. */
export async function startUp(app: AppModel, steps: StartUpSteps): Promise<void> {
  debugPrint = () => {};
  const crash = platform().crash;
  let runner: Promise<void> = Promise.resolve();
  await crash.init({
    dsn: app.sentryConfig.crashReportDsn,
    release: releaseName(app),
    sampleRate: steps.crashSampleRate,
    beforeSend: (event: CrashEvent) => {
      event.tags = { ...(event.tags ?? {}), activity: steps.currentRouteName() };
      return event;
    },
  });
  // The app runner: the ad start-up, then the rest once it completes.
  runner = steps.adStartUp(app).catch(() => {}).then(() => {
    steps.startFirebase(app).then(
      () => steps.onFirebaseReady(),
      (error: unknown) => {
        console.info('Firebase init(analytics) failed');
        console.info(String(error));
      },
    );
    steps.installRoot(app);
    steps.setUpFlurry(app);
    logEvent('v3-app-launch', { builderVersion: app.builderVersion, packageName: app.applicationId, projectId: app.projectId });
  });
  crash.configureScope(app.sentryConfig.crashReportUserId, {
    builderVersion: app.builderVersion,
    appId: app.applicationId,
    appVersion: app.appVersion,
    versionCode: String(app.versionCode),
  });
  void runner;
}
