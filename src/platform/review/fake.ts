/*
 * Reports a settable availability, false by default, and logs review and store requests as strings
 * in call order.
 */
import type { PlatformReview } from './types';

export class FakeReview implements PlatformReview {
  available = false;
  readonly calls: string[] = [];
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.calls.push('requestReview');
  }
  async openStoreListing(storeId: string): Promise<void> {
    this.calls.push(`store ${storeId}`);
  }
}
