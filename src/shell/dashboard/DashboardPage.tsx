import type { DashboardPageConfig } from '../config';
import { DashboardFrame } from '../frame/DashboardFrame';

/** The dashboard's screen view: the dashboard frame around the dashboard view. */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  return <DashboardFrame page={page} />;
}
