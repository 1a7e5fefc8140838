// Taken from the record module itself, so tests using it do not load every view of the app.
import { DashboardPageConfig } from '../pageConfig';

type DashboardPageFields = ConstructorParameters<typeof DashboardPageConfig>[0];

/** A plain drawer dashboard with no theme, ads, permissions or cards; `fields` replace the rest. */
export function dashboardPageWith(fields: Partial<DashboardPageFields> = {}): DashboardPageConfig {
  return new DashboardPageConfig({
    route: '/test',
    icon: 0xf00a,
    title: 'Test page',
    keywords: [],
    leading: 'drawer',
    actions: undefined,
    pageTheme: undefined,
    background: undefined,
    showBanner: false,
    bannerSlots: [],
    interstitialSlots: [],
    permissions: [],
    nativeSlots: undefined,
    layout: [],
    columns: 2,
    ...fields,
  });
}
