import { Device, type DevicePlugin } from '@capacitor/device';
import type { AndroidPlatformInfo } from '../platformInfo';

/** The Android system the app runs on, as the device plugin tells it. */
export class AndroidDevicePlatformInfo implements AndroidPlatformInfo {
  readonly operatingSystem = 'android';

  constructor(private readonly plugin: Pick<DevicePlugin, 'getInfo'> = Device) {}

  /** Fails when the device answers no SDK level. */
  async androidSdkLevel(): Promise<number> {
    const { androidSDKVersion } = await this.plugin.getInfo();
    if (androidSDKVersion === undefined || !Number.isInteger(androidSDKVersion)) {
      throw new Error('The device answered no Android SDK level');
    }
    return androidSDKVersion;
  }
}
