import { useEffect, useRef, useState } from 'react';
import { adsSdk, type NativeAdController } from '../../platform/ads/adsSdk';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { nativeAdOptions } from './nativeAdStyle';

export interface NativeAdViewProps {
  readonly onError: () => void;
  readonly onLoaded: () => void;
  readonly unitId: string;
  readonly personalizedAds: boolean;
}

const emptyBox = <div />;

/**
 * One native ad of the SDK, styled to the theme around it. Its controller is
 * made when the view is attached and disposed when the view goes, however
 * often the view rebuilds in between.
 */
export function NativeAdView({ onError, onLoaded, unitId, personalizedAds }: NativeAdViewProps) {
  const sdk = adsSdk.get();
  const scheme = useAppTheme().colorScheme;
  const callbacks = useRef({ onError, onLoaded });
  useEffect(() => {
    callbacks.current = { onError, onLoaded };
  });
  const [controller, setController] = useState<NativeAdController>();

  useEffect(() => {
    const started = sdk.createNativeAdController();
    started.nonPersonalizedAds = !personalizedAds;
    const subscription = started.listenLoadStates((state) => {
      if (state === 'loadCompleted') callbacks.current.onLoaded();
      else if (state === 'loadError') callbacks.current.onError();
    });
    setController(started);
    return () => {
      subscription.cancel();
      started.dispose();
    };
  }, [sdk, personalizedAds]);

  if (!controller) return null;
  return (
    <sdk.NativeAdView
      unitId={unitId}
      controller={controller}
      layout="full"
      numberOfAds={1}
      options={nativeAdOptions(scheme)}
      loading={emptyBox}
      error={emptyBox}
    />
  );
}
