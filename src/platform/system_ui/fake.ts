/*
 * Records the overlay list passed in each call, by reference and in order.
 */
import type { PlatformSystemUi, SystemOverlay } from './types';

export class FakeSystemUi implements PlatformSystemUi {
  readonly calls: Array<readonly SystemOverlay[]> = [];
  setManualMode(visible: readonly SystemOverlay[]): void {
    this.calls.push(visible);
  }
}
