/*
 * Records each text with its subject and resolves with `outcome`, which can be set to play a
 * cancelled or failed share.
 */
import type { PlatformShare, ShareOutcome } from './types';

export class FakeShare implements PlatformShare {
  readonly shared: Array<{ text: string; subject: string }> = [];
  outcome: ShareOutcome = 'shared';
  share(text: string, subject: string): Promise<ShareOutcome> {
    this.shared.push({ text, subject });
    return Promise.resolve(this.outcome);
  }
}
