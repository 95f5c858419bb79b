/*
 * Resolves `info()` with whatever `value` holds at the call, a plain browser by default.
 */
import type { DeviceInfo, PlatformDevice } from './types';

export class FakeDevice implements PlatformDevice {
  constructor(public value: DeviceInfo = { platform: 'web', androidApiLevel: null }) {}
  info(): Promise<DeviceInfo> {
    return Promise.resolve(this.value);
  }
}
