import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useCallback } from 'react';
import { useNotificationDispatch } from '../../platform/notifications';
import { argbToCss } from '../../platform/theme/color';
import { insetsToCss, shapeToCss } from '../../platform/theme/css';
import type { NativeAdCard } from '../../shell/config';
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
  const { borderRadius, border } = shapeToCss(card.shape);
  return (
    <Box sx={{ boxSizing: 'border-box', height: '100%', padding: insetsToCss(card.margin) }}>
      <Card
        role="group"
        aria-label="Advertisement"
        elevation={0}
        sx={{
          position: 'relative',
          height: '100%',
          bgcolor: argbToCss(card.color),
          borderRadius,
          overflow: 'hidden',
          // The outline is painted over the content, as the card's shape asks.
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            border,
            pointerEvents: 'none',
          },
        }}
      >
        <Box sx={{ height: '100%' }}>
          {nativeAdViewFor(NativeAdRegistry.instance, card.page, onNativeCardFailed)}
        </Box>
      </Card>
    </Box>
  );
}
