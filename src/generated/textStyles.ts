import type { Argb } from '../platform/theme/color';
import { TextStyleSpec, type FontWeight } from '../platform/theme/themeModel';

/** An upright Lato style, as every configured card text uses. */
export function lato(weight: FontWeight, size: number, color: Argb): TextStyleSpec {
  return new TextStyleSpec({ family: 'Lato', weight, italic: false, size, color });
}
