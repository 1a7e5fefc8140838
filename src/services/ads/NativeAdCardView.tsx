import { useCallback } from 'react';
import { useNotificationDispatch } from '../../platform/notifications';
import type { NativeAdCard } from '../../shell/config';
import { cardMarginBox, FlatCardSurface } from '../../shell/dashboard/cards/cardSurface';
import { nativeAdViewFor } from './nativeAds';
import { NativeAdFailedNotice } from './nativeAdFailedNotice';
import { NativeAdRegistry } from './nativeAdRegistry';

/**
 * The view of a native-ad card: one native ad in a flat card of the card's
 * colour and shape. When the ad fails, the card asks the grid above to drop it.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const dispatch = useNotificationDispatch();
  const onNativeCardFailed = useCallback(
    () => dispatch(new NativeAdFailedNotice(card)),
    [dispatch, card],
  );
  return (
    <div style={cardMarginBox(card.margin)}>
      <FlatCardSurface role="group" label="Advertisement" color={card.color} shape={card.shape}>
        <div style={{ height: '100%' }}>
          {nativeAdViewFor(NativeAdRegistry.instance, card.page, onNativeCardFailed)}
        </div>
      </FlatCardSurface>
    </div>
  );
}
