/** Status an analytics agent answers for a logged event. */
export type EventStatus =
  'failed' | 'recorded' | 'uniqueCountExceeded' | 'paramCountExceeded' | 'logCountExceeded' | 'loggingDelayed' | 'analyticsDisabled' | 'paramsMismatched';

export interface FlurryApiKeys {
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
}

/** The event-analytics agent; absent on platforms that have none. */
export interface FlurryAgent {
  build(keys: FlurryApiKeys): void;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<EventStatus>;
}

/** Firebase core and its analytics instance. */
export interface FirebaseCore {
  /** Starts the core from its options (JSON text); rejects when it cannot start. */
  initialize(optionsJson: string): Promise<void>;
  /** The analytics instance handle; valid once `initialize` resolved. */
  analytics(): unknown;
}

export interface PlatformAnalytics {
  readonly flurry: FlurryAgent | null;
  readonly firebase: FirebaseCore;
}
