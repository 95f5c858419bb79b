/*
 * Keeps launched addresses in a list instead of opening them; an address in refuse fails
 * canLaunch, yet launchExternal still records it.
 */
import type { PlatformUrlLauncher } from './types';

export class FakeUrlLauncher implements PlatformUrlLauncher {
  readonly launched: string[] = [];
  refuse = new Set<string>();
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(!this.refuse.has(url));
  }
  launchExternal(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
