import type { LinkCard } from '../../config';

/** Placeholder until the real view lands: shows the title only. */
export function LinkCardView({ card }: { card: LinkCard }) {
  return <p>{card.title}</p>;
}
