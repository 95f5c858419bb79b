/*
 * Keeps crash-reporting calls in memory and sends nothing.
 */
import type { CrashOptions, PlatformCrash } from './types';

export class FakeCrash implements PlatformCrash {
  options: CrashOptions | null = null;
  /**
   * Holds the latest scope; each `configureScope` call replaces the whole of it, tags included.
   */
  scope: { userId: string; tags: Record<string, string> } | null = null;
  readonly captured: Array<{ error: unknown; hint: Record<string, string> }> = [];
  readonly breadcrumbs: string[] = [];
  /** Makes `init` fail as a chunk that did not download does. */
  initFailure: Error | null = null;
  init(options: CrashOptions): Promise<void> {
    // Checked first, so `options` stays as it was after a failed start.
    if (this.initFailure !== null) return Promise.reject(this.initFailure);
    this.options = options;
    return Promise.resolve();
  }
  configureScope(userId: string, tags: Readonly<Record<string, string>>): void {
    this.scope = { userId, tags: { ...tags } };
  }
  capture(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    // The hint is copied, but the error is kept by reference, so identity checks work.
    this.captured.push({ error, hint: { ...hint } });
    return Promise.resolve();
  }
  breadcrumb(category: string, message: string): void {
    this.breadcrumbs.push(`${category}: ${message}`);
  }
}
