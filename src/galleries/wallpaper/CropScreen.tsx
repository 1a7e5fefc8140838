import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { argbToCss } from '../../platform/theme/color';
import { textStyleToCss } from '../../platform/theme/css';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { useViewport } from '../../platform/viewport';
import { defaultAppBarElevation } from '../../shell/appbar/appBarTheme';
import { CancelCropButton } from './CancelCropButton';
import { CropAndSetButton } from './CropAndSetButton';
import { WallpaperCropView } from './WallpaperCropView';

/**
 * In px, without the top inset; also the side of the square around the cancel button. With an
 * inset of 24 the bar is 24 + 56 = 80 high, and its padding keeps the row below the inset.
 */
const toolbarHeight = 56;

export interface CropScreenProps {
  /** The title of the picture being cropped. */
  title: string;
  /** The picture's encoded bytes, as read for cropping. */
  bytes: Uint8Array;
}

/**
 * The viewer's screen above its banner area while a picture is ready to be
 * cropped: an app bar with the cancel button and the picture's title, and
 * the crop view with the crop button over it.
 */
export default function CropScreen({ title, bytes }: CropScreenProps) {
  const theme = useAppTheme();
  const { top } = useViewport().insets;
  const iconColor = (theme.appBarTheme.iconTheme ?? theme.primaryIconTheme).paintColor;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
      }}
    >
      <AppBar
        position="static"
        elevation={defaultAppBarElevation(theme)}
        sx={{ flex: 'none', pt: `${top}px`, height: top + toolbarHeight }}
      >
        <Box sx={{ height: toolbarHeight, display: 'flex', alignItems: 'center' }}>
          <Box
            sx={{
              width: toolbarHeight,
              height: toolbarHeight,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: iconColor === undefined ? undefined : argbToCss(iconColor),
            }}
          >
            <CancelCropButton />
          </Box>
          <Box
            component="h1"
            sx={{
              ...textStyleToCss(theme.primaryTextTheme.headline6),
              m: 0,
              mx: '16px',
              flex: '1 1 auto',
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </Box>
        </Box>
      </AppBar>
      <Box component="main" sx={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <WallpaperCropView bytes={bytes} />
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            // Under the crop view: where the picture reaches down to the button, the corner
            // handle's target, reaching past the picture's edge, stays on top.
            zIndex: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <CropAndSetButton />
        </Box>
      </Box>
    </Box>
  );
}
