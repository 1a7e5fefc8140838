import type { DashboardPageConfig } from '../config';

/** Placeholder until the real view lands: shows the title only. */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  return <h1>{page.title}</h1>;
}
