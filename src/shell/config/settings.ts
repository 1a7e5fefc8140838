import type { Argb } from '../../platform/theme/color';

/** What the splash page shows and for how long. Pixel values are the background image's. */
export class SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;

  constructor(fields: SplashConfig) {
    this.minDelayMs = fields.minDelayMs;
    this.maxDelayMs = fields.maxDelayMs;
    this.backgroundImage = fields.backgroundImage;
    this.logoImage = fields.logoImage;
    this.indicatorColor = fields.indicatorColor;
    this.indicatorSize = fields.indicatorSize;
    this.indicatorX = fields.indicatorX;
    this.indicatorY = fields.indicatorY;
    this.imageWidth = fields.imageWidth;
    this.imageHeight = fields.imageHeight;
  }
}

/** Settings of the builder web-service client. */
export class ServiceConfig {
  /** The service's secure base address. */
  readonly baseUrl: string;
  /** A UUID text that names the app to the service. */
  readonly appKey: string;
  /** 8 hexadecimal characters: the key of the event signature. */
  readonly signingKey: string;
  /** Carried for the service's sake; the client does not read it. */
  readonly enabled: boolean;

  constructor(fields: ServiceConfig) {
    this.baseUrl = fields.baseUrl;
    this.appKey = fields.appKey;
    this.signingKey = fields.signingKey;
    this.enabled = fields.enabled;
  }
}

/** Settings of the rate prompt. */
export class RateConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;

  constructor(fields: RateConfig) {
    this.enabled = fields.enabled;
    this.minDays = fields.minDays;
    this.remindDays = fields.remindDays;
    this.storeId = fields.storeId;
    this.message = fields.message;
  }
}

/** Settings of the crash-report client. */
export class CrashReportConfig {
  /** The app's 6-digit number at the builder; the crash reports' user id. */
  readonly builderAppId: string;
  readonly dsn: string;

  constructor(fields: CrashReportConfig) {
    this.builderAppId = fields.builderAppId;
    this.dsn = fields.dsn;
  }
}
