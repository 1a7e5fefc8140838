import type { ReactNode } from 'react';
import type { Argb } from '../../platform/theme/color';
import type {
  AppTheme,
  Insets,
  RoundedShape,
  TextStyleSpec,
} from '../../platform/theme/themeModel';
import { NativeAdCardView } from '../../services/ads/NativeAdCardView';
import { DashboardCardView } from '../dashboard/cards/DashboardCardView';
import { GalleryTileView } from '../dashboard/cards/GalleryTileView';
import { LinkCardView } from '../dashboard/cards/LinkCardView';
import { TitleGroupCardView } from '../dashboard/cards/TitleGroupCardView';
import type { DashboardPageConfig, GalleryPageConfig } from './pageConfig';
import { TileSpan } from './tileSpan';
import { uniqueViewKey } from './viewKey';

/** Anything that can sit in the dashboard grid. Cards compare by identity. */
export interface CardStyle {
  readonly tileSpan: TileSpan;
  buildView(): ReactNode;
}

/** A heading across the grid. */
export class TitleGroupCard implements CardStyle {
  readonly title: string;
  readonly tileSpan: TileSpan;
  /** Absent means the theme's subtitle1 style. */
  readonly titleStyle: TextStyleSpec | undefined;
  readonly padding: Insets;

  constructor(fields: {
    title: string;
    tileSpan: TileSpan;
    titleStyle: TextStyleSpec | undefined;
    padding: Insets;
  }) {
    this.title = fields.title;
    this.tileSpan = fields.tileSpan;
    this.titleStyle = fields.titleStyle;
    this.padding = fields.padding;
  }

  /** The style the title is drawn in under `theme`. */
  titleStyleIn(theme: AppTheme): TextStyleSpec {
    return this.titleStyle ?? theme.textTheme.subtitle1;
  }

  /** A title drawn at size 0 shows nothing: the card is then its padding alone. */
  showsTitleIn(theme: AppTheme): boolean {
    return this.titleStyleIn(theme).size !== 0;
  }

  buildView(): ReactNode {
    return <TitleGroupCardView card={this} />;
  }
}

export interface DashboardCardFields {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: Insets;
  readonly shape: RoundedShape;
  readonly color: Argb;
  /** Asset path of the picture that covers the card. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  /** Absent means the theme's headline6 in the scheme's onSurface colour. */
  readonly titleStyle: TextStyleSpec | undefined;
  /** Absent means the theme's subtitle2 in the scheme's onSurface colour. */
  readonly subtitleStyle: TextStyleSpec | undefined;
  readonly captionColor: Argb;
  readonly onTap?: () => void;
  /** The card's view identity; a new unique one when not given. */
  readonly viewKey?: string;
}

/** An image card with a caption box at its foot. */
export class DashboardCard implements CardStyle {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tileSpan: TileSpan;
  readonly margin: Insets;
  readonly shape: RoundedShape;
  readonly color: Argb;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyleSpec | undefined;
  readonly subtitleStyle: TextStyleSpec | undefined;
  readonly captionColor: Argb;
  readonly onTap: (() => void) | undefined;
  readonly viewKey: string;

  constructor(fields: DashboardCardFields) {
    this.columnSpan = fields.columnSpan;
    this.rowSpan = fields.rowSpan;
    this.tileSpan = TileSpan.count(fields.columnSpan, fields.rowSpan);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.color = fields.color;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.captionColor = fields.captionColor;
    this.onTap = fields.onTap;
    this.viewKey = fields.viewKey ?? uniqueViewKey();
  }

  buildView(): ReactNode {
    return <DashboardCardView card={this} />;
  }
}

/** The dashboard tile of a gallery: a tap opens `page`. */
export class GalleryTile extends DashboardCard {
  readonly page: GalleryPageConfig;

  constructor(fields: DashboardCardFields & { readonly page: GalleryPageConfig }) {
    super(fields);
    this.page = fields.page;
  }

  override buildView(): ReactNode {
    return <GalleryTileView card={this} />;
  }
}

/** An image card that opens a web address; always 2 columns by 1 cell. */
export class LinkCard extends DashboardCard {
  readonly url: string;

  constructor(
    fields: Omit<DashboardCardFields, 'columnSpan' | 'rowSpan'> & { readonly url: string },
  ) {
    super({ ...fields, columnSpan: 2, rowSpan: 1 });
    this.url = fields.url;
  }

  override buildView(): ReactNode {
    return <LinkCardView card={this} />;
  }
}

/** A native ad in the grid; `page` is the page whose native slots choose the ad. */
export class NativeAdCard implements CardStyle {
  readonly viewKey: string = uniqueViewKey();
  readonly page: DashboardPageConfig;
  readonly tileSpan: TileSpan;
  readonly color: Argb;
  readonly shape: RoundedShape;
  readonly margin: Insets;

  constructor(fields: {
    page: DashboardPageConfig;
    tileSpan: TileSpan;
    color: Argb;
    shape: RoundedShape;
    margin: Insets;
  }) {
    this.page = fields.page;
    this.tileSpan = fields.tileSpan;
    this.color = fields.color;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }

  buildView(): ReactNode {
    return <NativeAdCardView card={this} />;
  }
}
