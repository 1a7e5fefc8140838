// Placeholder until the dashboard view lands: the header's app bar alone, so the frame's
// drawer can be opened.
import { ToolkitAppBar } from '../appbar/ToolkitAppBar';
import { appBarElevation, appBarTextTheme } from '../appbar/appBarTheme';
import { buildAppBarActions } from '../appbar/buildAppBarActions';
import type { DashboardPageConfig } from '../config';
import type { AppTheme } from '../../platform/theme/themeModel';
import { useViewport } from '../../platform/viewport';

export function DashboardView({ page, theme }: { page: DashboardPageConfig; theme: AppTheme }) {
  return (
    <ToolkitAppBar
      title={page.title}
      implyLeading={page.leading !== 'none'}
      actions={buildAppBarActions(page.actions)}
      elevation={appBarElevation(theme)}
      textTheme={appBarTextTheme(theme)}
      topPadding={useViewport().insets.top}
    />
  );
}
