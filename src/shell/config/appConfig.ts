/*
 * Gathers the app's settings into one flat record that views and services can read from. The
 * constructor copies the fields one by one and does no checking or defaulting, so the values
 * arrive ready for use. Arrays and nested records are kept by reference, and `readonly` guards
 * them at compile time alone.
 */
import type { AppTheme } from '../../platform/theme/themeModel';
import type { BannerAdUnitBase, InterstitialAdUnitBase, NativeAdUnitBase } from './adUnits';
import type { DrawerMenu } from './drawer';
import type { Screen } from './screens';
import type { CrashReportConfig, RateConfig, ServiceConfig, SplashConfig } from './settings';

/** The app's whole configuration: built once at start and never replaced. */
export class AppConfig {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /** Every routable screen, in route-table order. */
  readonly screens: readonly Screen[];
  readonly theme: AppTheme;
  readonly drawer: DrawerMenu;
  /**
   * The element types of the unit lists declare no members, so a reader has to narrow an entry to
   * its concrete class before reading its unit id.
   */
  readonly interstitialUnits: readonly InterstitialAdUnitBase[];
  readonly bannerUnits: readonly BannerAdUnitBase[];
  readonly nativeUnits: readonly NativeAdUnitBase[];
  /** Minimum time between two interstitials, in milliseconds. */
  readonly interstitialInterval: number;
  /** When present the app starts at "/splash". */
  readonly splash: SplashConfig | undefined;
  /** The dashboard's route. */
  readonly homeRoute: string;
  readonly service: ServiceConfig;
  readonly analyticsUserId: string | undefined;
  readonly rate: RateConfig;
  readonly crashReport: CrashReportConfig;

  /**
   * Typing the parameter as the class works because TypeScript compares shapes: a plain object
   * with the same fields will do. A new field needs its assignment here too.
   */
  constructor(fields: AppConfig) {
    this.appTitle = fields.appTitle;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.packageId = fields.packageId;
    this.builderVersion = fields.builderVersion;
    this.screens = fields.screens;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialUnits = fields.interstitialUnits;
    this.bannerUnits = fields.bannerUnits;
    this.nativeUnits = fields.nativeUnits;
    this.interstitialInterval = fields.interstitialInterval;
    this.splash = fields.splash;
    this.homeRoute = fields.homeRoute;
    this.service = fields.service;
    this.analyticsUserId = fields.analyticsUserId;
    this.rate = fields.rate;
    this.crashReport = fields.crashReport;
  }
}
