import Typography from '@mui/material/Typography';
import { useSnackBars, type SnackBarRequest } from '../../platform/snackBars';
import { argbToCss } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import type { AppTheme } from '../../platform/theme/themeModel';
import { useHolderListener } from '../../platform/useHolder';
import { WallpaperCropSaved } from '../wallpaperCropState';
import {
  snackBarForCropState,
  snackBarForWallpaperState,
  type WallpaperSnackBar,
} from '../wallpaperSnackBars';
import type { WallpaperFlow } from './wallpaperFlow';
import { useWallpaperLocationDialog } from './WallpaperLocationDialog';

/** A result on the scheme's primary colour, an error on its error colour. */
function snackBarRequest({ message, tone, durationMs }: WallpaperSnackBar, theme: AppTheme) {
  const scheme = theme.colorScheme;
  const [background, text] =
    tone === 'primary' ? [scheme.primary, scheme.onPrimary] : [scheme.error, scheme.onError];
  const request: SnackBarRequest = {
    message: (
      <Typography variant="subtitle1" component="span" sx={{ color: argbToCss(text) }}>
        {message}
      </Typography>
    ),
    durationMs,
    color: argbToCss(background),
  };
  return request;
}

/**
 * The flow's one-shot effects: a saved crop asks where the wallpaper goes and
 * sets it there; outcomes and failures show as snack bars.
 */
export function WallpaperListeners({ flow }: { flow: WallpaperFlow }) {
  const snackBars = useSnackBars();
  const theme = useAppTheme();
  const locationDialog = useWallpaperLocationDialog();

  useHolderListener(flow.wallpaper, (state) => {
    const snackBar = snackBarForWallpaperState(state);
    if (snackBar) snackBars.show(snackBarRequest(snackBar, theme));
  });

  useHolderListener(flow.crop, (state) => {
    if (state instanceof WallpaperCropSaved) {
      void locationDialog.ask().then((location) => {
        // The viewer may have gone while the dialog was open.
        if (!flow.wallpaper.isClosed) void flow.wallpaper.setWallpaper(state.file, location);
      });
      return;
    }
    const snackBar = snackBarForCropState(state);
    if (snackBar) snackBars.show(snackBarRequest(snackBar, theme));
  });

  return locationDialog.view;
}
