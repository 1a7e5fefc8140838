/*
 * Draws the banner and native ads of the test network as plain HTML. Each ad has an outer
 * component that accepts the test network's own class alone, and an inner one that follows that
 * object's state holder and renders again when it changes. Control also runs the other way: the
 * banner view reports when its creative is shown, and the native view starts the request by
 * calling its controller.
 */
import { useEffect, type CSSProperties } from 'react';
import { argbToCss } from '../theme/color';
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
  // An effect runs after the creative has been rendered, so the impression is not reported for a
  // banner that is still loading or has failed. Running it again is harmless, as `shown` counts
  // once per load.
  useEffect(() => {
    if (status === 'filled') ad.shown();
  }, [ad, status]);
  // Idle, loading and failed all render nothing, so an unfilled banner takes up no space of its
  // own.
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
      <span style={{ fontSize: 13, lineHeight: 1.2 }}>
        Web test banner, 320 x 50. Real ads need the Android app.
      </span>
    </aside>
  );
}

/**
 * Turns one text's options into CSS. A hidden text stays in the tree with `display: none`, and a
 * missing background is left out instead of being painted. Callers spread the result first and
 * then add their own padding or weight.
 */
function textStyle(options: NativeTextOptions): CSSProperties {
  return {
    display: options.visible ? undefined : 'none',
    fontSize: options.fontSize,
    color: argbToCss(options.color),
    background:
      options.backgroundColor === undefined ? undefined : argbToCss(options.backgroundColor),
    margin: 0,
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

function TestNativeAdContent({
  controller,
  options,
  loading,
  error,
}: NativeAdViewProps & { controller: WebNativeAdController }) {
  const content = useHolderState(controller.content);
  if (content === 'failed') return <>{error}</>;
  // Covers 'idle' as well as 'loading': the first render comes before the effect has made the
  // request, and the placeholder should already be visible then.
  if (content !== 'loaded') return <>{loading}</>;
  return (
    <article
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
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <span style={{ ...textStyle(options.adLabel), padding: '1px 6px', borderRadius: 3 }}>
          Test Ad
        </span>
        <h3 style={{ ...textStyle(options.headline), fontWeight: 500 }}>Test native ad</h3>
      </div>
      <p style={textStyle(options.advertiser)}>Web test ad network</p>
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
      <p style={textStyle(options.body)}>Real ads need the Android app.</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <span aria-label="Rated 4 of 5" style={{ color: argbToCss(options.ratingColor) }}>
          {'\u2605\u2605\u2605\u2605\u2606'}
        </span>
        <span style={textStyle(options.store)}>Google Play</span>
        <span style={textStyle(options.price)}>Free</span>
        <span
          style={{
            ...textStyle(options.callToAction),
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
