/*
 * Logs review requests and store openings in one list, which keeps their order; a request is
 * logged even while `available` is false.
 */
import type { PlatformReview } from './types';

export class FakeReview implements PlatformReview {
  available = false;
  readonly calls: string[] = [];
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  requestReview(): Promise<void> {
    this.calls.push('requestReview');
    return Promise.resolve();
  }
  openStoreListing(storeId: string): Promise<void> {
    this.calls.push(`store ${storeId}`);
    return Promise.resolve();
  }
}
