/*
 * Answers with whatever value holds at the time of the call.
 */
import type { DeviceInfo, PlatformDevice } from './types';

export class FakeDevice implements PlatformDevice {
  constructor(public value: DeviceInfo = { platform: 'web', androidApiLevel: null }) {}
  async info(): Promise<DeviceInfo> {
    return this.value;
  }
}
