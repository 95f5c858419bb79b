/** The fields of a tapped notification that the app reads. */
export interface PushNotification {
  readonly launchUrl?: string | null;
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
}

export interface PushClickEvent {
  readonly notification: PushNotification;
}

export interface PlatformPush {
  /** False where the platform has no push support at all; the app then runs on without it. */
  isSupported(): boolean;
  /** Loads and starts the push SDK; rejects when it cannot be loaded. Call once. */
  init(appId: string): Promise<void>;
  /** Asks for permission to show notifications, with the fallback to the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(listener: (event: PushClickEvent) => void): void;
}
