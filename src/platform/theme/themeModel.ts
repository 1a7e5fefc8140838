/**
 * The app's own theme model: colour scheme roles, the 13 text styles of the 2018 type scale,
 * icon, card, app-bar and divider settings, and the theme that holds them. Records are
 * immutable and compare by value, so two themes built the same way are equal.
 */
import type { ValueRecord } from '../equality';
import {
  alpha,
  estimateBrightness,
  withAlpha,
  withOpacity,
  type Argb,
  type Brightness,
} from './color';

export type FontFamily = 'Roboto' | 'Lato';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;

export interface TextStyleFields {
  readonly family?: FontFamily;
  readonly weight?: FontWeight;
  readonly italic?: boolean;
  /** Font size in logical pixels. */
  readonly size?: number;
  readonly color?: Argb;
  /** Extra space between letters, in logical pixels. */
  readonly letterSpacing?: number;
}

/** A text style; an absent value is inherited from the style it is merged over. */
export class TextStyleSpec implements ValueRecord {
  static readonly empty = new TextStyleSpec({});

  readonly family?: FontFamily;
  readonly weight?: FontWeight;
  readonly italic?: boolean;
  readonly size?: number;
  readonly color?: Argb;
  readonly letterSpacing?: number;

  constructor(fields: TextStyleFields) {
    this.family = fields.family;
    this.weight = fields.weight;
    this.italic = fields.italic;
    this.size = fields.size;
    this.color = fields.color;
    this.letterSpacing = fields.letterSpacing;
  }

  get equalityFields(): readonly unknown[] {
    return [this.family, this.weight, this.italic, this.size, this.color, this.letterSpacing];
  }

  /** This style with every value that `changes` sets taking precedence. */
  copyWith(changes: TextStyleFields): TextStyleSpec {
    return new TextStyleSpec({
      family: changes.family ?? this.family,
      weight: changes.weight ?? this.weight,
      italic: changes.italic ?? this.italic,
      size: changes.size ?? this.size,
      color: changes.color ?? this.color,
      letterSpacing: changes.letterSpacing ?? this.letterSpacing,
    });
  }

  /** This style under `other`: what `other` sets wins, the rest is kept. */
  merge(other: TextStyleSpec | undefined): TextStyleSpec {
    return other ? this.copyWith(other) : this;
  }

  withColor(color: Argb): TextStyleSpec {
    return this.copyWith({ color });
  }
}

export const TEXT_STYLE_NAMES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export type TextThemeFields = Partial<Record<TextStyleName, TextStyleSpec>>;

/** The 13 text styles; a style that is not given is the empty style. */
export class TextTheme implements ValueRecord {
  static readonly empty = new TextTheme({});

  readonly headline1: TextStyleSpec;
  readonly headline2: TextStyleSpec;
  readonly headline3: TextStyleSpec;
  readonly headline4: TextStyleSpec;
  readonly headline5: TextStyleSpec;
  readonly headline6: TextStyleSpec;
  readonly subtitle1: TextStyleSpec;
  readonly subtitle2: TextStyleSpec;
  readonly bodyText1: TextStyleSpec;
  readonly bodyText2: TextStyleSpec;
  readonly caption: TextStyleSpec;
  readonly button: TextStyleSpec;
  readonly overline: TextStyleSpec;

  constructor(styles: TextThemeFields) {
    const e = TextStyleSpec.empty;
    this.headline1 = styles.headline1 ?? e;
    this.headline2 = styles.headline2 ?? e;
    this.headline3 = styles.headline3 ?? e;
    this.headline4 = styles.headline4 ?? e;
    this.headline5 = styles.headline5 ?? e;
    this.headline6 = styles.headline6 ?? e;
    this.subtitle1 = styles.subtitle1 ?? e;
    this.subtitle2 = styles.subtitle2 ?? e;
    this.bodyText1 = styles.bodyText1 ?? e;
    this.bodyText2 = styles.bodyText2 ?? e;
    this.caption = styles.caption ?? e;
    this.button = styles.button ?? e;
    this.overline = styles.overline ?? e;
  }

  get equalityFields(): readonly unknown[] {
    return TEXT_STYLE_NAMES.map((name) => this[name]);
  }

  /** A new text theme with `transform` applied to each of the 13 styles. */
  map(transform: (style: TextStyleSpec, name: TextStyleName) => TextStyleSpec): TextTheme {
    const styles: TextThemeFields = {};
    for (const name of TEXT_STYLE_NAMES) styles[name] = transform(this[name], name);
    return new TextTheme(styles);
  }

  /** Every style in one colour; family, weight, slant and size stay, earlier colours are lost. */
  recolored(color: Argb): TextTheme {
    return this.map((style) => style.withColor(color));
  }

  /** This theme under `other`, style by style: what a style of `other` sets wins. */
  merge(other: TextTheme | undefined): TextTheme {
    return other ? this.map((style, name) => style.merge(other[name])) : this;
  }

  copyWith(changes: TextThemeFields): TextTheme {
    return this.map((style, name) => changes[name] ?? style);
  }
}

export interface IconThemeFields {
  readonly color?: Argb;
  /** 0 to 1, multiplied into the colour's own alpha. */
  readonly opacity?: number;
  /** Icon size in logical pixels. */
  readonly size?: number;
}

export class IconThemeSpec implements ValueRecord {
  readonly color?: Argb;
  readonly opacity?: number;
  readonly size?: number;

  constructor(fields: IconThemeFields) {
    this.color = fields.color;
    this.opacity = fields.opacity;
    this.size = fields.size;
  }

  get equalityFields(): readonly unknown[] {
    return [this.color, this.opacity, this.size];
  }

  copyWith(changes: IconThemeFields): IconThemeSpec {
    return new IconThemeSpec({
      color: changes.color ?? this.color,
      opacity: changes.opacity ?? this.opacity,
      size: changes.size ?? this.size,
    });
  }

  /** The colour an icon is painted in: the colour with the opacity applied to its alpha. */
  get paintColor(): Argb | undefined {
    if (this.color === undefined) return undefined;
    const opacity = this.opacity ?? 1;
    return withAlpha(this.color, alpha(this.color) * opacity);
  }
}

/** Space around a box, in logical pixels. */
export class Insets implements ValueRecord {
  static readonly zero = new Insets(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): Insets {
    return new Insets(value, value, value, value);
  }

  static fromLTRB(left: number, top: number, right: number, bottom: number): Insets {
    return new Insets(left, top, right, bottom);
  }

  get equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export type BorderStyle = 'solid' | 'none';

export interface RoundedShapeFields {
  /** One corner radius for all four corners. */
  readonly radius: number;
  readonly borderColor?: Argb;
  readonly borderWidth?: number;
  readonly borderStyle?: BorderStyle;
}

/** A rounded rectangle with an optional border; no border is black, width 0, style none. */
export class RoundedShape implements ValueRecord {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: BorderStyle;

  constructor(fields: RoundedShapeFields) {
    this.radius = fields.radius;
    this.borderColor = fields.borderColor ?? black;
    this.borderWidth = fields.borderWidth ?? 0;
    this.borderStyle = fields.borderStyle ?? 'none';
  }

  static withoutBorder(radius: number): RoundedShape {
    return new RoundedShape({ radius });
  }

  get equalityFields(): readonly unknown[] {
    return [this.radius, this.borderColor, this.borderWidth, this.borderStyle];
  }

  /** Whether a border line is drawn at all. */
  get hasBorder(): boolean {
    return this.borderStyle === 'solid' && this.borderWidth > 0;
  }
}

export interface CardThemeFields {
  readonly color?: Argb;
  readonly shape?: RoundedShape;
  readonly margin?: Insets;
  readonly elevation?: number;
}

/** Defaults for cards; what is absent falls back to the theme's card colour and the toolkit. */
export class CardThemeSpec implements ValueRecord {
  static readonly empty = new CardThemeSpec({});

  readonly color?: Argb;
  readonly shape?: RoundedShape;
  readonly margin?: Insets;
  readonly elevation?: number;

  constructor(fields: CardThemeFields) {
    this.color = fields.color;
    this.shape = fields.shape;
    this.margin = fields.margin;
    this.elevation = fields.elevation;
  }

  get equalityFields(): readonly unknown[] {
    return [this.color, this.shape, this.margin, this.elevation];
  }
}

export interface AppBarThemeFields {
  readonly brightness?: Brightness;
  readonly color?: Argb;
  readonly elevation?: number;
  readonly iconTheme?: IconThemeSpec;
  readonly actionsIconTheme?: IconThemeSpec;
  /** Styles the bar's texts (headline6 is its title style); absent leaves the toolkit's. */
  readonly textTheme?: TextTheme;
}

/** Settings for app bars; absent values fall back to the theme (colour: the primary colour). */
export class AppBarThemeSpec implements ValueRecord {
  static readonly empty = new AppBarThemeSpec({});

  readonly brightness?: Brightness;
  readonly color?: Argb;
  readonly elevation?: number;
  readonly iconTheme?: IconThemeSpec;
  readonly actionsIconTheme?: IconThemeSpec;
  readonly textTheme?: TextTheme;

  constructor(fields: AppBarThemeFields) {
    this.brightness = fields.brightness;
    this.color = fields.color;
    this.elevation = fields.elevation;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.textTheme = fields.textTheme;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.color,
      this.elevation,
      this.iconTheme,
      this.actionsIconTheme,
      this.textTheme,
    ];
  }
}

export interface DividerThemeFields {
  readonly color?: Argb;
  readonly thickness?: number;
  readonly indent?: number;
  readonly endIndent?: number;
  /** Height of the divider's box. */
  readonly space?: number;
}

/** Defaults for dividers that set none of their own. */
export class DividerThemeSpec implements ValueRecord {
  static readonly empty = new DividerThemeSpec({});

  readonly color?: Argb;
  readonly thickness?: number;
  readonly indent?: number;
  readonly endIndent?: number;
  readonly space?: number;

  constructor(fields: DividerThemeFields) {
    this.color = fields.color;
    this.thickness = fields.thickness;
    this.indent = fields.indent;
    this.endIndent = fields.endIndent;
    this.space = fields.space;
  }

  get equalityFields(): readonly unknown[] {
    return [this.color, this.thickness, this.indent, this.endIndent, this.space];
  }
}

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

/** The 12 colour roles and the scheme's brightness. */
export class ColorScheme implements ValueRecord, ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;

  constructor(fields: ColorSchemeFields) {
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.primaryVariant = fields.primaryVariant;
    this.secondary = fields.secondary;
    this.secondaryVariant = fields.secondaryVariant;
    this.surface = fields.surface;
    this.background = fields.background;
    this.error = fields.error;
    this.onPrimary = fields.onPrimary;
    this.onSecondary = fields.onSecondary;
    this.onSurface = fields.onSurface;
    this.onBackground = fields.onBackground;
    this.onError = fields.onError;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.primaryVariant,
      this.secondary,
      this.secondaryVariant,
      this.surface,
      this.background,
      this.error,
      this.onPrimary,
      this.onSecondary,
      this.onSurface,
      this.onBackground,
      this.onError,
    ];
  }

  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme({ ...this, ...changes });
  }
}

/** The surface colour in a dark scheme, else the primary colour. */
export function surfaceOrPrimary(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The on-surface colour in a dark scheme, else the on-primary colour. */
export function onSurfaceOrPrimary(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

function geometry(size: number, weight: FontWeight, letterSpacing: number): TextStyleSpec {
  return new TextStyleSpec({ size, weight, letterSpacing });
}

function mountainView(display: Argb, body: Argb): TextTheme {
  const style = (color: Argb) => new TextStyleSpec({ family: 'Roboto', color });
  return new TextTheme({
    headline1: style(display),
    headline2: style(display),
    headline3: style(display),
    headline4: style(display),
    headline5: style(body),
    headline6: style(body),
    subtitle1: style(body),
    subtitle2: style(body),
    bodyText1: style(body),
    bodyText2: style(body),
    caption: style(display),
    button: style(body),
    overline: style(body),
  });
}

/**
 * The 2018 material typography: the English-like geometry (sizes, weights, letter spacing)
 * and the black and white Roboto text themes for light and dark surfaces.
 */
export class Typography implements ValueRecord {
  static readonly material2018 = new Typography(
    new TextTheme({
      headline1: geometry(96, 300, -1.5),
      headline2: geometry(60, 300, -0.5),
      headline3: geometry(48, 400, 0),
      headline4: geometry(34, 400, 0.25),
      headline5: geometry(24, 400, 0),
      headline6: geometry(20, 500, 0.15),
      subtitle1: geometry(16, 400, 0.15),
      subtitle2: geometry(14, 500, 0.1),
      bodyText1: geometry(16, 400, 0.5),
      bodyText2: geometry(14, 400, 0.25),
      caption: geometry(12, 400, 0.4),
      button: geometry(14, 500, 1.25),
      overline: geometry(10, 400, 1.5),
    }),
    mountainView(0x8a000000, 0xdd000000),
    mountainView(0xb3ffffff, white),
  );

  constructor(
    readonly englishLike: TextTheme,
    readonly black: TextTheme,
    readonly white: TextTheme,
  ) {}

  get equalityFields(): readonly unknown[] {
    return [this.englishLike, this.black, this.white];
  }
}

export interface AppThemeFields {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  /** Whether raised surfaces are lightened by their elevation (dark schemes). */
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardTheme: CardThemeSpec;
  readonly appBarTheme: AppBarThemeSpec;
  readonly dividerTheme: DividerThemeSpec;
}

/**
 * A complete theme. Its three text themes are stored over the typography's English-like
 * geometry, so every style carries a size, weight and letter spacing even where the given
 * style sets only some of them.
 */
export class AppTheme implements ValueRecord, AppThemeFields {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardTheme: CardThemeSpec;
  readonly appBarTheme: AppBarThemeSpec;
  readonly dividerTheme: DividerThemeSpec;

  constructor(fields: AppThemeFields) {
    const geometry = fields.typography.englishLike;
    this.brightness = fields.brightness;
    this.primaryColor = fields.primaryColor;
    this.primaryColorBrightness = fields.primaryColorBrightness;
    this.canvasColor = fields.canvasColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.backgroundColor = fields.backgroundColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.accentColor = fields.accentColor;
    this.accentColorBrightness = fields.accentColorBrightness;
    this.bottomAppBarColor = fields.bottomAppBarColor;
    this.cardColor = fields.cardColor;
    this.dividerColor = fields.dividerColor;
    this.errorColor = fields.errorColor;
    this.indicatorColor = fields.indicatorColor;
    this.applyElevationOverlayColor = fields.applyElevationOverlayColor;
    this.colorScheme = fields.colorScheme;
    this.typography = fields.typography;
    this.textTheme = geometry.merge(fields.textTheme);
    this.primaryTextTheme = geometry.merge(fields.primaryTextTheme);
    this.accentTextTheme = geometry.merge(fields.accentTextTheme);
    this.iconTheme = fields.iconTheme;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.cardTheme = fields.cardTheme;
    this.appBarTheme = fields.appBarTheme;
    this.dividerTheme = fields.dividerTheme;
  }

  /**
   * The theme derived from a colour scheme alone: surfaces, accents and the brightness of the
   * primary and accent colours follow the scheme; text and icon colours suit its brightness.
   */
  static fromColorScheme(scheme: ColorScheme): AppTheme {
    const isDark = scheme.brightness === 'dark';
    const primaryColor = surfaceOrPrimary(scheme);
    const primaryColorBrightness = estimateBrightness(primaryColor);
    const accentColorBrightness = estimateBrightness(scheme.secondary);
    const typography = Typography.material2018;
    const onBrightness = (brightness: Brightness) =>
      brightness === 'dark' ? typography.white : typography.black;
    return new AppTheme({
      brightness: scheme.brightness,
      primaryColor,
      primaryColorBrightness,
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      backgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      accentColor: scheme.secondary,
      accentColorBrightness,
      bottomAppBarColor: scheme.surface,
      cardColor: scheme.surface,
      dividerColor: withOpacity(scheme.onSurface, 0.12),
      errorColor: scheme.error,
      indicatorColor: onSurfaceOrPrimary(scheme),
      applyElevationOverlayColor: isDark,
      colorScheme: scheme,
      typography,
      textTheme: onBrightness(scheme.brightness),
      primaryTextTheme: onBrightness(primaryColorBrightness),
      accentTextTheme: onBrightness(accentColorBrightness),
      iconTheme: new IconThemeSpec({ color: isDark ? white : 0xdd000000, opacity: 1, size: 24 }),
      primaryIconTheme: new IconThemeSpec({
        color: primaryColorBrightness === 'dark' ? white : black,
        opacity: 1,
        size: 24,
      }),
      cardTheme: CardThemeSpec.empty,
      appBarTheme: AppBarThemeSpec.empty,
      dividerTheme: DividerThemeSpec.empty,
    });
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.primaryColor,
      this.primaryColorBrightness,
      this.canvasColor,
      this.scaffoldBackgroundColor,
      this.backgroundColor,
      this.dialogBackgroundColor,
      this.accentColor,
      this.accentColorBrightness,
      this.bottomAppBarColor,
      this.cardColor,
      this.dividerColor,
      this.errorColor,
      this.indicatorColor,
      this.applyElevationOverlayColor,
      this.colorScheme,
      this.typography,
      this.textTheme,
      this.primaryTextTheme,
      this.accentTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.appBarTheme,
      this.dividerTheme,
    ];
  }

  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    return new AppTheme({ ...this, ...changes });
  }
}
