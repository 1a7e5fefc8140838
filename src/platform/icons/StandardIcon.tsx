import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import Info from '@mui/icons-material/Info';
import Lock from '@mui/icons-material/Lock';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import type SvgIcon from '@mui/material/SvgIcon';
import { argbToCss, type Argb } from '../theme/color';

/** Code points of the toolkit's standard icon font that this app shows. */
export const StandardIconCodes = {
  arrowBack: 0xe092,
  arrowBackIos: 0xe093,
  cancel: 0xe139,
  close: 0xe16a,
  crop: 0xe1a3,
  error: 0xe237,
  home: 0xe318,
  info: 0xe33d,
  lock: 0xe3ae,
  menu: 0xe3dc,
  moreVert: 0xe404,
  search: 0xe567,
  share: 0xe593,
  smartphone: 0xe5c6,
  wallpaper: 0xe6ca,
  zoomOutMap: 0xe6ff,
} as const;

export interface StandardIconEntry {
  readonly Icon: typeof SvgIcon;
  /** Drawn mirrored in right-to-left layouts (arrows that point back). */
  readonly mirrored: boolean;
}

const c = StandardIconCodes;
const table: ReadonlyMap<number, StandardIconEntry> = new Map([
  [c.arrowBack, { Icon: ArrowBack, mirrored: true }],
  [c.arrowBackIos, { Icon: ArrowBackIos, mirrored: true }],
  [c.cancel, { Icon: Cancel, mirrored: false }],
  [c.close, { Icon: Close, mirrored: false }],
  [c.crop, { Icon: Crop, mirrored: false }],
  [c.error, { Icon: ErrorIcon, mirrored: false }],
  [c.home, { Icon: Home, mirrored: false }],
  [c.info, { Icon: Info, mirrored: false }],
  [c.lock, { Icon: Lock, mirrored: false }],
  [c.menu, { Icon: Menu, mirrored: false }],
  [c.moreVert, { Icon: MoreVert, mirrored: false }],
  [c.search, { Icon: Search, mirrored: false }],
  [c.share, { Icon: Share, mirrored: false }],
  [c.smartphone, { Icon: Smartphone, mirrored: false }],
  [c.wallpaper, { Icon: Wallpaper, mirrored: false }],
  [c.zoomOutMap, { Icon: ZoomOutMap, mirrored: false }],
]);

/** The icon drawn for a standard code point, or undefined when the app has none for it. */
export function standardIconFor(codePoint: number): StandardIconEntry | undefined {
  return table.get(codePoint);
}

export interface StandardIconProps {
  codePoint: number;
  /** Width and height in logical pixels. */
  size?: number;
  /** Absent takes the surrounding text colour. */
  color?: Argb;
  /** Names the icon for assistive technology; without it the icon is decorative. */
  label?: string;
}

/**
 * A standard icon by code point. A code point without an icon leaves an empty box of the
 * same size, so the layout around it stays as it would be.
 */
export function StandardIcon({ codePoint, size = 24, color, label }: StandardIconProps) {
  const entry = standardIconFor(codePoint);
  if (!entry) {
    return (
      <span
        aria-hidden
        data-icon-missing={codePoint.toString(16)}
        style={{ display: 'inline-block', flex: 'none', width: size, height: size }}
      />
    );
  }
  const { Icon, mirrored } = entry;
  return (
    <Icon
      titleAccess={label}
      aria-hidden={label === undefined ? true : undefined}
      sx={{
        fontSize: size,
        color: color === undefined ? undefined : argbToCss(color),
        ...(mirrored ? { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } : {}),
      }}
    />
  );
}
