import type { TitleGroupCard } from '../../config';

/** Placeholder until the real view lands: shows the title only. */
export function TitleGroupCardView({ card }: { card: TitleGroupCard }) {
  return <p>{card.title}</p>;
}
