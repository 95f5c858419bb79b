/*
 * Records analytics calls in memory and answers them with preset results. Set `status`, `failWith`
 * or `flurry` first, run the code that uses the platform, then read the recorded arrays.
 */
import type { EventStatus, FirebaseCore, FlurryAgent, FlurryApiKeys, PlatformAnalytics } from './types';

export class FakeFlurry implements FlurryAgent {
  /**
   * One list for all methods, so the order between setup calls and logged events can be checked
   * too.
   */
  readonly calls: string[] = [];
  readonly events: Array<{ name: string; params: Record<string, string> }> = [];
  status: EventStatus = 'recorded';
  build(keys: FlurryApiKeys): void {
    this.calls.push(`build ${keys.androidAPIKey} ${keys.iosAPIKey}`);
  }
  setReportLocation(on: boolean): void {
    this.calls.push(`reportLocation ${on}`);
  }
  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.calls.push(`backgroundSessions ${on}`);
  }
  setDataSaleOptOut(on: boolean): void {
    this.calls.push(`dataSaleOptOut ${on}`);
  }
  setUserId(id: string): void {
    this.calls.push(`userId ${id}`);
  }
  setVersionName(name: string): void {
    this.calls.push(`versionName ${name}`);
  }
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<EventStatus> {
    this.calls.push(`log ${name}`);
    // Copied, so that a caller changing its object later does not alter the record.
    this.events.push({ name, params: { ...params } });
    return Promise.resolve(this.status);
  }
}

export class FakeFirebase implements FirebaseCore {
  failWith: Error | null = null;
  readonly initialized: string[] = [];
  readonly handle = { kind: 'fake analytics' };
  initialize(optionsJson: string): Promise<void> {
    // A failed start is not added to `initialized`.
    if (this.failWith) return Promise.reject(this.failWith);
    this.initialized.push(optionsJson);
    return Promise.resolve();
  }
  analytics(): unknown {
    return this.handle;
  }
}

export class FakeAnalytics implements PlatformAnalytics {
  /**
   * Can be replaced with null to act as a platform that has no agent.
   */
  flurry: FakeFlurry | null = new FakeFlurry();
  readonly firebase = new FakeFirebase();
}
