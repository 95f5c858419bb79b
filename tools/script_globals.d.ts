// Ambient types for the Node scripts only (tsconfig.scripts.json); the app's own check leaves this file out,
// so none of these page globals can be used by mistake in src/.

// What the journeys and benches put on the page's window, and what the fake SDKs in tests/fixtures answer there.
type FakePlayerCall = [name: string, ...args: unknown[]];

interface FakePlayerRecord {
  calls: FakePlayerCall[];
  players: unknown[];
}

interface FakePushNotification {
  additionalData?: Record<string, unknown>;
  launchURL?: string;
  [field: string]: unknown;
}

interface FakePushRecord {
  inits: { appId?: string; [field: string]: unknown }[];
  permissionRequests: number;
  clickListeners: number;
}

interface FakePush {
  record: FakePushRecord;
  click(notification: FakePushNotification): void;
}

interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  line: number;
}

/** The part of axe's result the accessibility journey reads. */
interface AxeResult {
  passes: unknown[];
  violations: { id: string; impact?: string | null; help: string; nodes: { target: string[]; failureSummary?: string }[] }[];
}

interface Window {
  __APP_SETTINGS__: Record<string, string> | undefined;
  __escapes: string[];
  __fakePlayer: FakePlayerRecord | undefined;
  __fakePush: FakePush | undefined;
  __policyViolation: (violation: PolicyViolation) => void;
  __underEntrance: Promise<(string | null)[]>;
  __stripSeen: { key: string; count: number } | undefined;
  __spinnerShown: boolean | undefined;
  __beforeReload: boolean | undefined;
  __tapToGrid: Promise<{ ms: number; route: string | null }>;
  __longTasks: number[];
  __tapAt: number | undefined;
  __frameAt: number | undefined;
  __lessonPaintAt: number | undefined;
  __lessonContentfulAt: number | undefined;
  __armed: string | undefined;
  __rowsAt: Promise<number>;
  __keyAt: number;
  __paintAt: Promise<number>;
  axe: { run(context: Document, options: { iframes: boolean }): Promise<AxeResult> };
  OneSignalDeferred: { push(fn: (sdk: unknown) => void): void } | ((sdk: unknown) => void)[] | undefined;
  YT: { Player: unknown } | undefined;
  onYouTubeIframeAPIReady: (() => void) | undefined;
}

// jsdom ships no types; this is the part tools/lesson_audit.mjs uses.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window & typeof globalThis;
  }
}
