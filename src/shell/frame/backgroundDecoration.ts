import type { CSSProperties } from 'react';
import { assetUrl } from '../../platform/assets';
import { argbToCss, type Argb } from '../../platform/theme/color';

/**
 * The image painted to cover its whole box: scaled with its aspect ratio kept until no gap is
 * left, centred, the overflow cut off, painted once. Nothing without an image.
 */
export function coverImage(image: string | undefined): CSSProperties | undefined {
  if (image === undefined) return undefined;
  return {
    backgroundImage: `url("${assetUrl(image)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A box filled with `color`, with the cover image of `image` painted over it when there is one. */
export function backgroundDecoration(color: Argb, image: string | undefined): CSSProperties {
  return { backgroundColor: argbToCss(color), ...coverImage(image) };
}
