/*
 * Checks that the SDK level passes through unchanged when it is an integer, and that the call
 * rejects otherwise.
 */
import type { DeviceInfo } from '@capacitor/device';
import { nativeRejection } from '../testing/fakePluginEvents';
import { AndroidDevicePlatformInfo } from './platformInfo';

/**
 * Fills in the one field that the adapter reads; the cast covers the rest of the device info.
 */
const info = (androidSDKVersion?: number) => ({ androidSDKVersion }) as DeviceInfo;

describe('AndroidDevicePlatformInfo', () => {
  it('is Android, at the SDK level the device answers', async () => {
    const platform = new AndroidDevicePlatformInfo({ getInfo: async () => info(34) });
    expect(platform.operatingSystem).toBe('android');
    await expect(platform.androidSdkLevel()).resolves.toBe(34);
  });

  // The first two cases resolve and are refused by the adapter's own check; in the third the
  // plugin's rejection passes through.
  it.each([
    { what: 'no level', getInfo: async () => info(undefined) },
    { what: 'a level that is no integer', getInfo: async () => info(33.5) },
    { what: 'a failure', getInfo: () => Promise.reject(nativeRejection('No device info')) },
  ])('fails when the device answers $what', async ({ getInfo }) => {
    await expect(new AndroidDevicePlatformInfo({ getInfo }).androidSdkLevel()).rejects.toThrow();
  });
});
