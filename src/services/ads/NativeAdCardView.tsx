import type { NativeAdCard } from '../../shell/config';

/** Placeholder until the real view lands: keeps the card's place in the grid. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  return <div data-card={card.viewKey} />;
}
