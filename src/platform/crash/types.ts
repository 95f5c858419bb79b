export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  /** Sees every event before it is sent; returns the event to send. */
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
}

export interface PlatformCrash {
  init(options: CrashOptions): Promise<void>;
  configureScope(userId: string, tags: Readonly<Record<string, string>>): void;
  /** Hands an error over with a string-keyed hint map; resolves once it is handed over. */
  capture(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  breadcrumb(category: string, message: string): void;
}
