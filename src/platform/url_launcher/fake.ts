/*
 * Records launch requests in memory; `refuse` affects only `canLaunch`, so `launchExternal` still
 * records a refused address and resolves true.
 */
import type { PlatformUrlLauncher } from './types';

export class FakeUrlLauncher implements PlatformUrlLauncher {
  readonly launched: string[] = [];
  refuse = new Set<string>();
  async canLaunch(url: string): Promise<boolean> {
    return !this.refuse.has(url);
  }
  async launchExternal(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
