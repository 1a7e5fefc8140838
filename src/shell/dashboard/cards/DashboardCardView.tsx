import type { DashboardCard } from '../../config';

/** Placeholder until the real view lands: shows the title only. */
export function DashboardCardView({ card }: { card: DashboardCard }) {
  return <p>{card.title}</p>;
}
