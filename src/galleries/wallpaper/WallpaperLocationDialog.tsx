import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactElement } from 'react';
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { useOverlayRoute } from '../../platform/navigator/NavigatorView';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { WallpaperLocation } from '../wallpaperLocation';

/**
 * In display order. The label doubles as the React key, so labels must stay unique, and the last
 * entry gets the extra bottom padding.
 */
const entries: readonly { icon: number; label: string; location: WallpaperLocation }[] = [
  { icon: StandardIconCodes.home, label: 'Home screen', location: WallpaperLocation.homeScreen },
  { icon: StandardIconCodes.lock, label: 'Lock screen', location: WallpaperLocation.lockScreen },
  { icon: StandardIconCodes.smartphone, label: 'Both', location: WallpaperLocation.both },
];

export interface WallpaperLocationDialogProps {
  open: boolean;
  /** The chosen location, or undefined when the dialog was dismissed. */
  onClose: (location: WallpaperLocation | undefined) => void;
}

/**
 * Asks where the wallpaper goes. Tapping outside, Escape and the back key
 * close it without a location.
 */
export function WallpaperLocationDialog({ open, onClose }: WallpaperLocationDialogProps) {
  const theme = useAppTheme();
  const titleId = useId();
  useOverlayRoute(open, () => onClose(undefined));
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            // On a narrow screen (a zoomed display) the margins hold and the dialog narrows.
            minWidth: 'min(280px, calc(100% - 80px))',
            mx: '40px',
            my: '24px',
            maxWidth: 'calc(100% - 80px)',
            maxHeight: 'calc(100% - 48px)',
            backgroundColor: theme.dialogBackgroundColor,
          },
        },
      }}
    >
      <DialogTitle id={titleId} variant="h6" sx={{ p: '24px 24px 20px' }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding>
        {entries.map(({ icon, label, location }, index) => (
          <ListItem key={label} disablePadding>
            <ListItemButton
              onClick={() => onClose(location)}
              sx={{
                // A finger's height at least, whatever the text's own height.
                minHeight: 48,
                px: '24px',
                pb: index === entries.length - 1 ? '12px' : undefined,
              }}
            >
              <ListItemIcon>
                <StandardIcon codePoint={icon} color={theme.colorScheme.primaryVariant} />
              </ListItemIcon>
              {/* In the subtitle style, yet a plain text: the entry is a button, not a heading. */}
              <ListItemText
                primary={label}
                slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}

/**
 * The location dialog as a question: `ask` opens it and answers the location
 * it closes with. Render `view` where the dialog belongs. A question still
 * open when the asker goes is answered with no location.
 */
export function useWallpaperLocationDialog(): {
  ask: () => Promise<WallpaperLocation | undefined>;
  view: ReactElement;
} {
  const [open, setOpen] = useState(false);
  // The resolver of the question in progress, undefined when there is none. As a ref it can change
  // without a render, and the callbacks below read its current value although they are created
  // once.
  const pending = useRef<(location: WallpaperLocation | undefined) => void>(undefined);

  const close = useCallback((location: WallpaperLocation | undefined) => {
    // The resolver is taken out before it is called, so a second close, such as another tap while
    // the dialog fades out, finds nothing left to answer.
    const answer = pending.current;
    pending.current = undefined;
    setOpen(false);
    answer?.(location);
  }, []);

  // Reads the ref at unmount, not at mount, so it answers whichever question is open then. Without
  // it the asker's promise would never settle.
  useEffect(() => () => pending.current?.(undefined), []);

  const ask = useMemo(
    () => () =>
      new Promise<WallpaperLocation | undefined>((resolve) => {
        // Asking again while a question is open answers the earlier one with undefined;
        // overwriting its resolver would leave that promise pending for good.
        pending.current?.(undefined);
        pending.current = resolve;
        setOpen(true);
      }),
    [],
  );

  return { ask, view: <WallpaperLocationDialog open={open} onClose={close} /> };
}
