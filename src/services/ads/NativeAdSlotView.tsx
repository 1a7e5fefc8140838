import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinnerSurface } from '../../platform/spinnerSurface';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import { useAdsReady } from './adsInitializer';

export type NativeAdBuilder = (onError: () => void, onLoaded: () => void) => ReactNode | null;

export interface NativeAdSlotViewProps {
  readonly adBuilder: NativeAdBuilder;
  readonly onFailed: () => void;
}

interface NativeAdSlotState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/** The toolkit's default spinner size. */
const spinnerSize = 40;

const overlay = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Tracks one native ad: a spinner over it while it loads, the ad alone once
 * loaded, and the failure placeholder when it fails before it ever loaded,
 * which is also reported through `onFailed`. A failure after a load keeps the
 * ad and reports nothing.
 */
export function NativeAdSlotView({ adBuilder, onFailed }: NativeAdSlotViewProps) {
  const [state, setState] = useState<NativeAdSlotState>({ loaded: false, failed: false });
  const loaded = useRef(false);
  const latestOnFailed = useRef(onFailed);
  useEffect(() => {
    latestOnFailed.current = onFailed;
  });

  const onNativeAdLoaded = useCallback(() => {
    loaded.current = true;
    setState((current) => ({ ...current, loaded: true }));
  }, []);
  const onNativeAdFailed = useCallback(() => {
    setState((current) => ({ ...current, failed: true }));
    if (!loaded.current) latestOnFailed.current();
  }, []);

  // The builder gives no ad view before the ads SDK has started: the slot builds again once it
  // has, so a card made early still asks for its ad.
  useAdsReady();
  const ad = adBuilder(onNativeAdFailed, onNativeAdLoaded);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {ad}
      {state.failed && !state.loaded && (
        <div style={overlay}>
          <AdFailedPlaceholder />
        </div>
      )}
      {/* Without an ad view (the SDK not started yet) nothing can load: no spinner then. */}
      {ad != null && !state.failed && !state.loaded && (
        <div style={overlay}>
          <SpinnerSurface size={spinnerSize}>
            <CircularProgress size={spinnerSize} aria-label="Loading ad" />
          </SpinnerSurface>
        </div>
      )}
    </div>
  );
}
