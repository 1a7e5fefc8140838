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
