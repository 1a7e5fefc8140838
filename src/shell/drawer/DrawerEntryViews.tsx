import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { FaIcon } from '../../platform/icons/FaIcon';
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import type { DrawerDivider, DrawerMenuItem } from '../config';
import { DividerLine } from './DividerLine';
import { openAboutFromDrawer, openFromDrawer } from './openFromDrawer';

const defaultIconSize = 24;
const defaultDividerHeight = 16;

/** A one-line drawer entry: the icon in a box 5 wider than the icon size, then the title. */
function DrawerTile({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  const iconSize = useAppTheme().iconTheme.size ?? defaultIconSize;
  return (
    <ListItemButton onClick={onTap} sx={{ flex: 'none', minHeight: 56, px: '16px', py: 0 }}>
      <ListItemIcon sx={{ minWidth: 56, color: 'inherit' }}>
        <Box sx={{ minWidth: iconSize + 5, display: 'flex', alignItems: 'center' }}>{icon}</Box>
      </ListItemIcon>
      {/* In the subtitle style, yet a plain text: the entry is a button, not a heading. */}
      <ListItemText
        primary={title}
        slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }}
      />
    </ListItemButton>
  );
}

/** An entry that opens its page through the navigation hub, showing the page's icon and title. */
export function DrawerMenuItemView({ item }: { item: DrawerMenuItem }) {
  const navigator = useNavigator();
  const iconTheme = useAppTheme().iconTheme;
  return (
    <DrawerTile
      icon={
        <FaIcon
          codePoint={item.page.icon}
          size={iconTheme.size ?? defaultIconSize}
          color={iconTheme.paintColor}
        />
      }
      title={item.page.title}
      onTap={() => void openFromDrawer(navigator, item.page)}
    />
  );
}

/** The fixed last entry: it opens the About page without passing through the hub. */
export function DrawerAboutItemView() {
  const navigator = useNavigator();
  const theme = useAppTheme();
  return (
    <DrawerTile
      icon={
        <StandardIcon
          codePoint={StandardIconCodes.info}
          size={theme.iconTheme.size ?? defaultIconSize}
          color={theme.colorScheme.primaryVariant}
        />
      }
      title="About"
      onTap={() => void openAboutFromDrawer(navigator)}
    />
  );
}

/** A configured divider; what it leaves unset comes from the drawer theme's divider settings. */
export function DrawerDividerView({ divider }: { divider: DrawerDivider }) {
  const theme = useAppTheme();
  const settings = theme.dividerTheme;
  return (
    <DividerLine
      height={divider.height}
      thickness={divider.thickness}
      indent={divider.indent}
      endIndent={settings.endIndent ?? 0}
      color={settings.color ?? theme.dividerColor}
    />
  );
}

/** The thin line above the About entry, in the scheme's onBackground colour at full strength. */
export function DrawerAboutDivider() {
  const theme = useAppTheme();
  return (
    <DividerLine
      height={theme.dividerTheme.space ?? defaultDividerHeight}
      thickness={0.4}
      indent={0}
      endIndent={0}
      color={theme.colorScheme.onBackground}
    />
  );
}
