import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import { argbToCss } from '../../platform/theme/color';
import { textStyleToCss } from '../../platform/theme/css';
import type { TextTheme } from '../../platform/theme/themeModel';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { defaultAppBarElevation } from './appBarTheme';
import { ImpliedLeading } from './ImpliedLeading';

export const toolbarHeight = 56;
/** The toolkit's icon size, for an icon theme that sets none. */
const defaultIconSize = 24;
/** Space between the leading control (or the bar's start) and the title. */
const titleSpacing = 16;

export interface ToolkitAppBarProps {
  title: ReactNode;
  /** The bar may add its implied leading control (menu button or back control). */
  implyLeading: boolean;
  /** The action area's views; none gives the bar no action area. */
  actions: ReactNode[] | undefined;
  /** Shadow depth; undefined takes the app-bar theme's, else 4. */
  elevation: number | undefined;
  /** Text styles of the bar; undefined takes the theme's primary text theme. */
  textTheme: TextTheme | undefined;
  /** Height of the status bar that the bar reaches under. */
  topPadding: number;
  /** Opacity of the toolbar's content (leading control, title, actions), not of the bar. */
  toolbarOpacity?: number;
}

/**
 * The app bar: under the status bar, one 56-high toolbar row with the leading control, the
 * title in the text theme's headline6 style and the actions, in the theme's app-bar colours.
 */
export function ToolkitAppBar({
  title,
  implyLeading,
  actions,
  elevation,
  textTheme,
  topPadding,
  toolbarOpacity = 1,
}: ToolkitAppBarProps) {
  const theme = useAppTheme();
  const appBar = theme.appBarTheme;
  const iconTheme = appBar.iconTheme ?? theme.primaryIconTheme;
  const actionsIconTheme = appBar.actionsIconTheme ?? iconTheme;
  const titleStyle = (textTheme ?? theme.primaryTextTheme).headline6;
  const cssColor = (color: number | undefined) =>
    color === undefined ? undefined : argbToCss(color);

  return (
    <AppBar
      position="static"
      elevation={elevation ?? defaultAppBarElevation(theme)}
      // Inline rather than through `sx`, so that no style is resolved for it at each build.
      style={{ paddingTop: topPadding, height: topPadding + toolbarHeight }}
    >
      <div
        style={{
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          opacity: toolbarOpacity,
        }}
      >
        {implyLeading && (
          <ImpliedLeading
            size={toolbarHeight}
            iconSize={iconTheme.size ?? defaultIconSize}
            color={iconTheme.paintColor}
          />
        )}
        <h1
          style={{
            ...textStyleToCss(titleStyle),
            margin: 0,
            marginLeft: `${titleSpacing}px`,
            marginRight: `${titleSpacing}px`,
            flex: '1 1 auto',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
        {actions && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              flex: 'none',
              color: cssColor(actionsIconTheme.paintColor),
            }}
          >
            {actions}
          </div>
        )}
      </div>
    </AppBar>
  );
}
