/** Values of the generated module that a build may override from its environment. */
const env = import.meta.env;

declare global {
  // Settings injected by the page before the app starts (browser journeys, demos).
  var __APP_SETTINGS__: Record<string, string> | undefined;
}

function setting(name: string, fallback: string): string {
  const value = globalThis.__APP_SETTINGS__?.[name] ?? (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  reportServerUrl: () => setting('VITE_REPORT_SERVER_URL', 'https://report-server.invalid'),
  crashReportDsn: () => setting('VITE_CRASH_DSN', 'https://00000000000000000000000000000000@crash-reports.invalid/1000000'),
  crashSampleRate: () => Number(setting('VITE_CRASH_SAMPLE_RATE', '0.1')),
  oneSignalAppId: () => setting('VITE_ONESIGNAL_APP_ID', '00000000-0000-0000-0000-000000000000'),
  // Analytics keys; the placeholders match no real account.
  flurryAndroidApiKey: () => setting('VITE_FLURRY_ANDROID_API_KEY', 'FLURRY_ANDROID_PLACEHOLDER'),
  flurryIosApiKey: () => setting('VITE_FLURRY_IOS_API_KEY', 'FLURRY_IOS_PLACEHOLDER'),
  firebaseOptions: () => setting('VITE_FIREBASE_OPTIONS', ''),
  navigationFaultProbe: () => setting('VITE_NAVIGATION_FAULT_PROBE', ''),
  videoDataApiKey: () => setting('VITE_VIDEO_DATA_API_KEY', ''),
  adScript: () => setting('VITE_TEST_ADS', ''),
  // Prints every logged event to the console in any build (browser journeys).
  eventConsole: () => setting('VITE_EVENT_CONSOLE', '') === '1',
};
