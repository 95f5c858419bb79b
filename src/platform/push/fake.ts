/*
 * Logs push calls as strings in call order and lets `click` play a tapped notification to the
 * listeners. Unlike the web version, it accepts listeners and permission requests without a
 * finished `init`.
 */
import type { PlatformPush, PushClickEvent } from './types';

export class FakePush implements PlatformPush {
  supported = true;
  failInit: Error | null = null;
  readonly calls: string[] = [];
  readonly listeners: Array<(event: PushClickEvent) => void> = [];
  isSupported(): boolean {
    return this.supported;
  }
  init(appId: string): Promise<void> {
    // Logged before the failure check, so a rejected start still appears in `calls`.
    this.calls.push(`init ${appId}`);
    if (this.failInit) return Promise.reject(this.failInit);
    return Promise.resolve();
  }
  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission ${fallbackToSettings}`);
    return Promise.resolve(true);
  }
  addClickListener(listener: (event: PushClickEvent) => void): void {
    this.calls.push('addClickListener');
    this.listeners.push(listener);
  }
  click(event: PushClickEvent): void {
    for (const l of this.listeners) l(event);
  }
}
