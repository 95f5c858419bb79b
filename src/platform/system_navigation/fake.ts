/*
 * Holds a single back handler for a test to fire, and counts exits. A press without a handler does
 * nothing.
 */
import type { PlatformSystemNavigation } from './types';

export class FakeSystemNavigation implements PlatformSystemNavigation {
  handler: (() => void) | null = null;
  left = 0;
  onBack(handler: () => void): () => void {
    this.handler = handler;
    return () => {
      this.handler = null;
    };
  }
  leaveApp(): void {
    this.left++;
  }
  pressBack(): void {
    this.handler?.();
  }
}
