/*
 * Holds one back handler and one address listener, which `pressBack` and `openAddress` call; with
 * none registered they do nothing. Shown addresses are logged, and leaving the app only raises a
 * count.
 */
import type { PlatformSystemNavigation } from './types';

export class FakeSystemNavigation implements PlatformSystemNavigation {
  handler: (() => void) | null = null;
  left = 0;
  opened: string | null = null;
  readonly addresses: string[] = [];
  onBack(handler: () => void): () => void {
    this.handler = handler;
    // Clears the slot whichever handler is in it, so unsubscribe before registering the next one.
    return () => {
      this.handler = null;
    };
  }
  leaveApp(): void {
    this.left++;
  }
  initialAddress(): string | null {
    // Set beforehand by the caller; `openAddress` does not change it.
    return this.opened;
  }
  showAddress(route: string): void {
    this.addresses.push(route);
  }
  addressListener: ((route: string | null) => void) | null = null;
  onAddressOpened(listener: (route: string | null) => void): () => void {
    this.addressListener = listener;
    return () => {
      this.addressListener = null;
    };
  }
  /** The user opens an address in the running app's window. */
  openAddress(route: string | null): void {
    this.addressListener?.(route);
  }
  pressBack(): void {
    this.handler?.();
  }
}
