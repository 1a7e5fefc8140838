import type { ValueRecord } from '../../platform/equality';
import type { RuntimePermission } from '../../platform/permissions';
import type { AppTheme } from '../../platform/theme/themeModel';
import type { AppBarAction } from '../appbar/appBarAction';
import type { CardStyle } from './cards';
import type { LayoutLink } from './layoutLink';
import type { PictureList } from './pictures';

/** The native ad kinds of a page's native-ad cards; "adMobNative" admits the AdMob units. */
export class NativeAdSlots {
  constructor(readonly types: readonly string[]) {}
}

/** How a gallery grid tile is drawn; the only style shows the picture alone. */
export class GridTileStyle {
  static readonly imageOnly = new GridTileStyle('imageOnly');

  private constructor(readonly name: string) {}

  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}

/** App-bar leading mode: "drawer", "none", or anything else for the implied back button. */
export type LeadingMode = 'drawer' | 'none' | 'backButton' | 'null';

export interface PageConfigFields {
  readonly route: string;
  /** Code point in the solid Font Awesome 5 set. */
  readonly icon: number;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly leading: LeadingMode;
  readonly actions: readonly AppBarAction[] | undefined;
  /**
   * Absent means the app theme. A function builds it when the page first asks for it, so that
   * the start of the app does not build the themes of pages nobody has opened yet.
   */
  readonly pageTheme: AppTheme | (() => AppTheme) | undefined;
  /** Asset path of the frame's background, drawn to cover. */
  readonly background: string | undefined;
  readonly showBanner: boolean;
  readonly bannerSlots: readonly string[];
  readonly interstitialSlots: readonly string[];
  readonly permissions: readonly RuntimePermission[];
  readonly nativeSlots: NativeAdSlots | undefined;
}

/**
 * The record of one page. Pages compare by value: the kind's own compared fields first, then
 * the common ones in declaration order, with the actions as the accessor answers them.
 */
export abstract class PageConfig implements ValueRecord {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly leading: LeadingMode;
  private readonly storedActions: readonly AppBarAction[] | undefined;
  private readonly themeSource: AppTheme | (() => AppTheme) | undefined;
  private builtTheme: AppTheme | undefined;
  readonly background: string | undefined;
  readonly showBanner: boolean;
  readonly bannerSlots: readonly string[];
  readonly interstitialSlots: readonly string[];
  readonly permissions: readonly RuntimePermission[];
  readonly nativeSlots: NativeAdSlots | undefined;

  protected constructor(fields: PageConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.keywords = fields.keywords;
    this.leading = fields.leading;
    this.storedActions = fields.actions;
    this.themeSource = fields.pageTheme;
    this.background = fields.background;
    this.showBanner = fields.showBanner;
    this.bannerSlots = fields.bannerSlots;
    this.interstitialSlots = fields.interstitialSlots;
    this.permissions = fields.permissions;
    this.nativeSlots = fields.nativeSlots;
  }

  get pageTheme(): AppTheme | undefined {
    const source = this.themeSource;
    if (typeof source !== 'function') return source;
    return (this.builtTheme ??= source());
  }

  /** The app-bar actions; every reader takes them from here. */
  get actions(): readonly AppBarAction[] | undefined {
    return this.storedActions;
  }

  protected abstract get ownEqualityFields(): readonly unknown[];

  get equalityFields(): readonly unknown[] {
    return [
      ...this.ownEqualityFields,
      this.route,
      this.icon,
      this.title,
      this.keywords,
      this.leading,
      this.actions,
      this.pageTheme,
      this.background,
      this.showBanner,
      this.bannerSlots,
      this.interstitialSlots,
      this.permissions,
      this.nativeSlots,
    ];
  }
}

export class GalleryPageConfig extends PageConfig {
  readonly pictures: PictureList;
  /** Grid columns of the gallery. */
  readonly columns: number;
  readonly tileStyle: GridTileStyle;

  constructor(
    fields: PageConfigFields & {
      readonly pictures: PictureList;
      readonly columns: number;
      readonly tileStyle: GridTileStyle;
    },
  ) {
    super(fields);
    this.pictures = fields.pictures;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
  }

  protected get ownEqualityFields(): readonly unknown[] {
    return [this.pictures, this.columns, this.tileStyle];
  }
}

export class DashboardPageConfig extends PageConfig {
  /**
   * The resolved cards of `layout`: absent until the dashboard first resolves them, then kept
   * for the life of the process. Not compared.
   */
  cards: CardStyle[] | undefined;
  /** The dashboard's cards in display order. */
  readonly layout: readonly LayoutLink[];
  /** Grid columns of the dashboard. */
  readonly columns: number;

  constructor(
    fields: PageConfigFields & { readonly layout: readonly LayoutLink[]; readonly columns: number },
  ) {
    super(fields);
    this.cards = undefined;
    this.layout = fields.layout;
    this.columns = fields.columns;
  }

  protected get ownEqualityFields(): readonly unknown[] {
    return [this.layout, this.columns];
  }
}

export class AboutPageConfig extends PageConfig {
  /** Shown under the app title. */
  readonly developerName: string;
  /** The developer's page, opened by the About page's button. Not compared. */
  readonly developerUrl: string;

  constructor(
    fields: PageConfigFields & { readonly developerName: string; readonly developerUrl: string },
  ) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerUrl = fields.developerUrl;
  }

  /** The About page shows no app-bar actions, whatever list it was given. */
  override get actions(): readonly AppBarAction[] | undefined {
    return undefined;
  }

  protected get ownEqualityFields(): readonly unknown[] {
    return [this.developerName];
  }
}
