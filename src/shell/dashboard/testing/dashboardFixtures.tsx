import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { useNotificationDispatch } from '../../../platform/notifications';
import { NativeAdFailedNotice } from '../../../services/ads/nativeAdFailedNotice';
import { NativeAdCard } from '../../config';

/** A native-ad card whose view offers a button that reports its ad as failed. */
export class FailingAdCard extends NativeAdCard {
  constructor(
    readonly label: string,
    like: NativeAdCard,
  ) {
    super(like);
  }

  override buildView(): ReactNode {
    return <FailButton card={this} />;
  }
}

function FailButton({ card }: { card: FailingAdCard }) {
  const dispatch = useNotificationDispatch();
  return <button onClick={() => dispatch(new NativeAdFailedNotice(card))}>{card.label}</button>;
}

/**
 * A ResizeObserver that reports at once: every element `width` wide, and as high as
 * `heightOf` says (0 by default), since jsdom lays nothing out.
 */
export function stubResizeObserver(
  width: number,
  heightOf: (element: Element) => number = () => 0,
) {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: (entries: { contentRect: DOMRectReadOnly }[]) => void) {}
      observe(element: Element) {
        const contentRect = { width, height: heightOf(element) } as DOMRectReadOnly;
        this.report([{ contentRect }]);
      }
      disconnect() {}
    },
  );
}
