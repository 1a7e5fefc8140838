/*
 * Pins the mapping from numeric code points to drawn icons, and the way both icon components
 * present themselves to assistive technology. The standard icons are checked first through the
 * lookup alone and then rendered, including the fallback for an unknown code. The font-based icon
 * is checked through its inline styles, since the test DOM shows no glyph shapes.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import Info from '@mui/icons-material/Info';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import { render, screen } from '@testing-library/react';
import { FaIcon } from './FaIcon';
import { StandardIcon, StandardIconCodes, standardIconFor } from './StandardIcon';

describe('standard icons by code point', () => {
  // The codes are written out as numbers instead of being read from `StandardIconCodes`, so an
  // accidental change to a constant there fails here.
  it.each([
    ['0xe093 back arrow', 0xe093, ArrowBackIos, true],
    ['0xe139 ad failed', 0xe139, Cancel, false],
    ['0xe16a cancel crop', 0xe16a, Close, false],
    ['0xe1a3 crop', 0xe1a3, Crop, false],
    ['0xe237 image error', 0xe237, ErrorIcon, false],
    ['0xe318 home screen', 0xe318, Home, false],
    ['0xe33d about', 0xe33d, Info, false],
    ['0xe3ae lock screen', 0xe3ae, Lock, false],
    ['0xe567 search', 0xe567, Search, false],
    ['0xe593 share', 0xe593, Share, false],
    ['0xe5c6 both screens', 0xe5c6, Smartphone, false],
    ['0xe6ca set as wallpaper', 0xe6ca, Wallpaper, false],
    ['0xe6ff zoom', 0xe6ff, ZoomOutMap, false],
  ])('%s', (_name, codePoint, Icon, mirrored) => {
    // Comparing the whole entry catches a wrong mirroring flag as well as a wrong icon.
    expect(standardIconFor(codePoint)).toEqual({ Icon, mirrored });
  });

  it('names the toolkit icons that controls imply', () => {
    // These three codes are absent from the table above; together the two tests cover every entry
    // of `StandardIconCodes`.
    expect(standardIconFor(StandardIconCodes.menu)).toBeDefined();
    expect(standardIconFor(StandardIconCodes.arrowBack)?.mirrored).toBe(true);
    expect(standardIconFor(StandardIconCodes.moreVert)).toBeDefined();
  });

  it('gives a labelled icon an accessible name and hides an unlabelled one', () => {
    render(
      <>
        <StandardIcon codePoint={0xe33d} label="About" />
        <StandardIcon codePoint={0xe593} />
      </>,
    );
    expect(screen.getByRole('img', { name: 'About' })).toBeInTheDocument();
    // Role queries skip `aria-hidden` elements, so a count of one shows that the second,
    // unlabelled icon is hidden.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  it('leaves an empty box of the same size for a code point it has no icon for', () => {
    expect(standardIconFor(0xe000)).toBeUndefined();
    // The label is passed on purpose: the empty box stays hidden from assistive technology even
    // when a name was given.
    const { container } = render(<StandardIcon codePoint={0xe000} size={30} label="Gone" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box).toBeEmptyDOMElement();
    // React adds the unit to a numeric size, so 30 becomes `30px`.
    expect(box.style.width).toBe('30px');
    expect(box.style.height).toBe('30px');
  });
});

describe('FaIcon', () => {
  it('draws the code point in the solid Font Awesome face', () => {
    const { container } = render(<FaIcon codePoint={0xf338} size={20} color={0xff000000} />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('\uf338');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    expect(glyph.style.fontFamily).toBe('"Font Awesome 5 Free"');
    expect(glyph.style.fontWeight).toBe('900');
    expect(glyph.style.fontSize).toBe('20px');
    // The colour's top byte is alpha: 0xff000000 is fully opaque black, which reads back without
    // an alpha part.
    expect(glyph.style.color).toBe('rgb(0, 0, 0)');
  });

  it('turns by the rotation in radians and is named when labelled', () => {
    render(<FaIcon codePoint={0xf00a} rotation={-Math.PI / 6} label="Dashboard" />);
    const glyph = screen.getByRole('img', { name: 'Dashboard' });
    // A negative angle turns anticlockwise, here by 30 degrees, and must reach the style still in
    // radians.
    expect(glyph.style.transform).toBe(`rotate(${-Math.PI / 6}rad)`);
  });
});
