import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { alpha, argbToCss, cssToArgb, readableOn, type Argb } from '../theme/color';
import { useHolderState } from '../useHolder';
import type { BannerAd, NativeAdViewProps, NativeTextOptions } from './adsSdk';
import { WebBannerAd, WebNativeAdController } from './testAds';

const testBadge: CSSProperties = {
  padding: '1px 6px',
  borderRadius: 3,
  background: '#ffcc66',
  color: '#000000',
  fontSize: 11,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  flex: 'none',
};

/** The test network's banner: empty until it fills, then a labelled test creative. */
export function TestBannerView({ ad }: { ad: BannerAd }) {
  // The `status` read by the inner view is not part of the `BannerAd` interface, so any other
  // implementation renders nothing. The check sits in a component of its own because the inner one
  // calls hooks, which must not follow an early return.
  if (!(ad instanceof WebBannerAd)) return null;
  return <FilledTestBanner ad={ad} />;
}

function FilledTestBanner({ ad }: { ad: WebBannerAd }) {
  const status = useHolderState(ad.status);
  useEffect(() => {
    if (status === 'filled') ad.shown();
  }, [ad, status]);
  if (status !== 'filled') return null;
  return (
    <aside
      aria-label="Test banner ad"
      style={{
        boxSizing: 'border-box',
        width: ad.size.width,
        height: ad.size.height,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px',
        background: 'linear-gradient(90deg, #e3f2fd, #fff8e1)',
        border: '1px solid #90a4ae',
        color: '#263238',
        fontFamily: 'Roboto, sans-serif',
        overflow: 'hidden',
      }}
    >
      <span style={testBadge}>Test Ad</span>
      {/* Two lines at most, even with the phone's text made larger. */}
      <span
        style={{
          fontSize: 12,
          lineHeight: 1.2,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
        }}
      >
        Web test banner. Real ads need the Android app.
      </span>
    </aside>
  );
}

/**
 * A text of the test creative in its options' size and background. Its colour is the options'
 * one where that reads on what it is drawn on (its own background, else the surface under the
 * ad); else black or white. Real ads keep their options; this network's texts must be read.
 */
function textStyle(options: NativeTextOptions, surface: Argb): CSSProperties {
  const background = options.backgroundColor;
  const under = background !== undefined && alpha(background) === 0xff ? background : surface;
  return {
    display: options.visible ? undefined : 'none',
    fontSize: options.fontSize,
    color: argbToCss(readableOn(options.color, under)),
    background: background === undefined ? undefined : argbToCss(background),
    margin: 0,
    // The media gives way when room runs short; the texts keep their lines.
    flexShrink: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  };
}

/**
 * The test network's native ad in its full layout, drawn with the styling
 * options it is given. It requests its ad when it is attached.
 */
export function TestNativeAdView(props: NativeAdViewProps) {
  const { controller, unitId } = props;
  // The request leaves after the first render, so `nonPersonalizedAds` must be set on the
  // controller by then. When the effect runs again for the same controller, `requestAds` ignores
  // the call, because its content is no longer idle.
  useEffect(() => {
    if (controller instanceof WebNativeAdController) controller.requestAds(unitId);
  }, [controller, unitId]);
  // A controller from another implementation cannot be asked for an ad, so the caller's error
  // content takes its place.
  if (!(controller instanceof WebNativeAdController)) return <>{props.error}</>;
  return <TestNativeAdContent {...props} controller={controller} />;
}

/** The colour the ad is drawn on: the first opaque background under it, else white. */
function surfaceUnder(element: HTMLElement): Argb {
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    const color = cssToArgb(getComputedStyle(at).backgroundColor);
    if (color !== undefined && alpha(color) === 0xff) return color;
  }
  return 0xffffffff;
}

function TestNativeAdContent({
  controller,
  options,
  loading,
  error,
}: NativeAdViewProps & { controller: WebNativeAdController }) {
  const content = useHolderState(controller.content);
  const article = useRef<HTMLElement>(null);
  const [surface, setSurface] = useState<Argb>(0xffffffff);
  useLayoutEffect(() => {
    if (article.current) setSurface(surfaceUnder(article.current));
  }, [content]);
  if (content === 'failed') return <>{error}</>;
  if (content !== 'loaded') return <>{loading}</>;
  const text = (part: NativeTextOptions) => textStyle(part, surface);
  return (
    <article
      ref={article}
      aria-label="Test native ad"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 10,
        background:
          options.adBackgroundColor === undefined
            ? undefined
            : argbToCss(options.adBackgroundColor),
        fontFamily: 'inherit',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, flex: 'none' }}>
        <span
          style={{ ...text(options.adLabel), flex: 'none', padding: '1px 6px', borderRadius: 3 }}
        >
          Test Ad
        </span>
        <h3 style={{ ...text(options.headline), fontWeight: 500, flexShrink: 1, minWidth: 0 }}>
          Test native ad
        </h3>
      </div>
      <p style={text(options.advertiser)}>Web test ad network</p>
      {options.showMediaContent && (
        <div
          role="img"
          aria-label="Ad media"
          style={{
            flex: '1 1 0',
            minHeight: 0,
            borderRadius: 4,
            background: 'linear-gradient(135deg, #4fc3f7, #7e57c2 60%, #ffcc66)',
          }}
        />
      )}
      <p style={text(options.body)}>Real ads need the Android app.</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, flex: 'none' }}>
        <span aria-label="Rated 4 of 5" style={{ color: argbToCss(options.ratingColor) }}>
          {'\u2605\u2605\u2605\u2605\u2606'}
        </span>
        {/* The store and the price give way before the call to action does. */}
        <span style={{ ...text(options.store), flexShrink: 1, minWidth: 0 }}>Google Play</span>
        <span style={{ ...text(options.price), flexShrink: 1, minWidth: 0 }}>Free</span>
        <span
          style={{
            ...text(options.callToAction),
            flex: 'none',
            marginLeft: 'auto',
            padding: '4px 12px',
            borderRadius: 4,
          }}
        >
          Install
        </span>
      </div>
    </article>
  );
}
