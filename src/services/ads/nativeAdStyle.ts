import type { NativeAdOptions, NativeTextOptions } from '../../platform/ads/adsSdk';
import type { ColorScheme } from '../../platform/theme/themeModel';

function text(fontSize: number, color: number, backgroundColor?: number): NativeTextOptions {
  return { fontSize, color, backgroundColor, visible: true };
}

/** The styling of a native ad in the colours of the theme around its card; no typeface is set. */
export function nativeAdOptions(scheme: ColorScheme): NativeAdOptions {
  return {
    showMediaContent: true,
    ratingColor: 0xffffeb3b,
    adLabel: text(12, 0xffffffff, 0xffffcc66),
    headline: text(16, scheme.onSurface),
    advertiser: text(14, scheme.onSurface),
    body: text(12, scheme.onSurface),
    store: text(12, scheme.onSurface),
    price: text(12, scheme.onSurface),
    callToAction: text(15, scheme.onSecondary, scheme.secondary),
  };
}
