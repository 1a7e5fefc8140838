/*
 * Maps generated themes onto MUI and checks the palette, the typography variants and the app-bar
 * and card overrides that come out. One mapped app theme is shared by the cases, which only read
 * it; gallery themes are mapped inside the cases that need a contrast.
 */
import { appTheme, buildGalleryTheme } from '../../generated/themes';
import { toMuiTheme } from './muiTheme';

describe('MUI theme from an app theme', () => {
  const mui = toMuiTheme(appTheme());

  it('takes the palette from the colour roles', () => {
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary.main).toBe('rgba(32, 97, 80, 1)');
    expect(mui.palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(mui.palette.secondary.main).toBe('rgba(38, 87, 149, 1)');
    expect(mui.palette.error.main).toBe('rgba(176, 0, 32, 1)');
    expect(mui.palette.background.default).toBe('rgba(241, 247, 245, 1)');
    // Alpha 31 of 255 is 0.12157, written with four decimals, so an opacity of 0.12 does not come
    // back as exactly 0.12.
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
  });

  it.each([
    ['h1', '96px', -1.5],
    ['h6', '20px', 0.15],
    ['subtitle2', '14px', 0.1],
    ['body1', '16px', 0.5],
    ['overline', '10px', 1.5],
  ] as const)('maps the %s variant onto its text style', (variant, fontSize, spacing) => {
    expect(mui.typography[variant]).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontWeight: 300,
      fontSize,
      letterSpacing: `${spacing}px`,
      color: 'rgba(0, 0, 0, 1)',
      textTransform: 'none',
    });
  });

  it('leaves button texts in the case they are given and their colour to the button', () => {
    expect(mui.typography.button.textTransform).toBe('none');
    // An undefined colour here shows that the key was left out of the variant.
    expect(mui.typography.button.color).toBeUndefined();
  });

  it('gives app bars the app-bar colour of a page theme, else the primary colour', () => {
    // MUI types a style override as a wide union; the cast holds because toMuiTheme writes root as
    // a plain object.
    const barOf = (theme: ReturnType<typeof toMuiTheme>) =>
      (theme.components?.MuiAppBar?.styleOverrides?.root as { backgroundColor: string })
        .backgroundColor;
    expect(barOf(mui)).toBe('rgba(32, 97, 80, 1)');
    // A fully transparent bar colour still counts as set, so it must not fall back to the primary
    // colour.
    expect(barOf(toMuiTheme(buildGalleryTheme(4)))).toBe('rgba(251, 107, 202, 0)');
  });

  it('gives cards the card theme shape', () => {
    const cardOf = (theme: ReturnType<typeof toMuiTheme>) =>
      theme.components?.MuiCard?.styleOverrides?.root as Record<string, string>;
    expect(cardOf(mui)).toMatchObject({
      borderRadius: '5px',
      border: '1px solid rgba(21, 71, 58, 1)',
      backgroundColor: 'rgba(181, 218, 234, 1)',
    });
    expect(cardOf(toMuiTheme(buildGalleryTheme(1)))).toMatchObject({
      borderRadius: '12px',
      border: 'none',
    });
  });
});
