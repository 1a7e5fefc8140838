import { platformSlot } from './slot';

export type OperatingSystemKind = 'android' | 'ios' | 'web';

/** Inside the Android app: the system's SDK level is known there, and only there. */
export interface AndroidPlatformInfo {
  readonly operatingSystem: 'android';
  /** The system's SDK level (API level), answered by the native side. */
  androidSdkLevel(): Promise<number>;
}

export interface OtherPlatformInfo {
  readonly operatingSystem: 'ios' | 'web';
}

/** What the app may ask about the system it runs on. */
export type PlatformInfo = AndroidPlatformInfo | OtherPlatformInfo;

/** The app in a browser: no Android SDK level to ask for. */
export class WebPlatformInfo implements OtherPlatformInfo {
  readonly operatingSystem = 'web';
}

export const platformInfo = platformSlot<PlatformInfo>(() => new WebPlatformInfo());
