import './faSolidFont.css';
import { argbToCss, type Argb } from '../theme/color';

export interface FaIconProps {
  /** Code point in the solid Font Awesome 5 set, such as 0xf03e. */
  codePoint: number;
  /** Width and height of the icon's box in logical pixels. */
  size?: number;
  /** Absent takes the surrounding text colour. */
  color?: Argb;
  /** Turn about the icon's centre, in radians (positive is clockwise). */
  rotation?: number;
  /** Names the icon for assistive technology; without it the icon is decorative. */
  label?: string;
}

/** A glyph of the solid Font Awesome 5 font, never mirrored in right-to-left text. */
export function FaIcon({ codePoint, size = 24, color, rotation, label }: FaIconProps) {
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span
      {...a11y}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        direction: 'ltr',
        color: color === undefined ? undefined : argbToCss(color),
        transform: rotation ? `rotate(${rotation}rad)` : undefined,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
