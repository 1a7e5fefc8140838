/**
 * Colours as 32-bit ARGB numbers (0xAARRGGBB), the form the configuration gives them in.
 * Values are kept unsigned, so `0xFF000000` reads back as written.
 */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export function alpha(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function red(color: Argb): number {
  return (color >>> 16) & 0xff;
}

export function green(color: Argb): number {
  return (color >>> 8) & 0xff;
}

export function blue(color: Argb): number {
  return color & 0xff;
}

/** The same colour with its alpha replaced (0-255, clamped). */
export function withAlpha(color: Argb, newAlpha: number): Argb {
  const a = Math.min(255, Math.max(0, Math.round(newAlpha)));
  return ((a << 24) | (color & 0xffffff)) >>> 0;
}

/** The same colour at an opacity in [0, 1]; 0.12 gives alpha 31 (255 x 0.12, rounded). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return withAlpha(color, 255 * opacity);
}

/** CSS text for a colour: `rgba(r, g, b, a)` with the alpha as a fraction. */
export function argbToCss(color: Argb): string {
  const a = Number((alpha(color) / 255).toFixed(4));
  return `rgba(${red(color)}, ${green(color)}, ${blue(color)}, ${a})`;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance (0 black to 1 white) of the colour's RGB part; alpha is ignored. */
export function relativeLuminance(color: Argb): number {
  return (
    0.2126 * linearChannel(red(color)) +
    0.7152 * linearChannel(green(color)) +
    0.0722 * linearChannel(blue(color))
  );
}

/**
 * The brightness a colour is judged to have, deciding whether text on it should be dark or
 * light: light when (L + 0.05)^2 exceeds 0.15, L being its relative luminance.
 */
export function estimateBrightness(color: Argb): Brightness {
  const l = relativeLuminance(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black and white); alpha is ignored. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/** Contrast that body text needs to be read on its background. */
export const readableContrast = 4.5;

/** `color` where it can be read on `background`; else black or white, whichever reads better. */
export function readableOn(color: Argb, background: Argb): Argb {
  if (contrastRatio(color, background) >= readableContrast) return color;
  const black = 0xff000000;
  const white = 0xffffffff;
  return contrastRatio(black, background) >= contrastRatio(white, background) ? black : white;
}

/** A colour from CSS `rgb()` or `rgba()` text, as browsers report computed colours. */
export function cssToArgb(css: string): Argb | undefined {
  const parts = /^rgba?\(([^)]*)\)$/
    .exec(css.trim())?.[1]
    .split(/[\s,/]+/)
    .filter(Boolean);
  if (!parts || parts.length < 3) return undefined;
  const [r, g, b, a = 1] = parts.map(Number);
  if ([r, g, b, a].some(Number.isNaN)) return undefined;
  const rgb = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
  return withAlpha(rgb, a * 255);
}
