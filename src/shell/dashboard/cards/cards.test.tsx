/*
 * Renders each kind of card through its own `buildView` and checks the resulting DOM: styles,
 * accessibility and what a tap sets off. The cards are built from one set of field values, which a
 * test spreads and overrides where it needs a difference. Each view is mounted as the only route
 * of a real navigator inside the real theme, because the views read both from their surroundings.
 * The effects of a tap are caught at the navigation hub and the link opener, so no gallery or
 * outside page opens.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appTheme, buildGalleryPage } from '../../../generated/appConfig';
import { linkOpener } from '../../../platform/linkOpener';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/NavigatorView';
import { argbToCss } from '../../../platform/theme/color';
import { ThemeScope } from '../../../platform/theme/ThemeScope';
import { Insets, RoundedShape, TextStyleSpec } from '../../../platform/theme/themeModel';
import {
  DashboardCard,
  GalleryTile,
  LinkCard,
  TileSpan,
  TitleGroupCard,
  type DashboardCardFields,
} from '../../config';
import { NavigationHub } from '../../navigation/navigationHub';

const theme = appTheme();
const lato = (size: number, color: number) =>
  new TextStyleSpec({ family: 'Lato', weight: 700, size, color });

const values: DashboardCardFields = {
  columnSpan: 1,
  rowSpan: 1,
  margin: Insets.fromLTRB(10, 5, 10, 5),
  shape: RoundedShape.withoutBorder(12),
  color: 0xffb5daea,
  image: 'downloaded_assets/g/file_1.jpg',
  title: 'neon wallpaper',
  subtitle: '',
  titleStyle: lato(25, 0xffffffff),
  subtitleStyle: lato(20, 0xff000000),
  captionColor: 0x00fb6bca,
};

/**
 * Answers the navigator so that a test can check that a card handed on this very object.
 */
function renderCard(view: ReactNode) {
  const navigator = new Navigator({ initialRoute: '/', routeNames: ['/'] });
  render(
    <ThemeScope theme={theme}>
      <NavigatorView navigator={navigator} routes={{ '/': () => view }} />
    </ThemeScope>,
  );
  return navigator;
}

const title = (text: string) => screen.getByText(text);
const captionBox = (text: string) => title(text).parentElement as HTMLElement;

afterEach(() => {
  // The opener is one object shared by all tests here, and the link card test puts its own
  // functions into it.
  linkOpener.reset();
});

describe('the image card', () => {
  it('covers the card with its picture and puts the caption box at its foot', () => {
    renderCard(new DashboardCard(values).buildView());
    // The button takes its name from the caption title alone: the picture has an empty alt text
    // and the empty subtitle is hidden.
    const button = screen.getByRole('button', { name: 'neon wallpaper' });
    // Decorative, so hidden from assistive technology: found by its element, not its role.
    const picture = button.querySelector('img');
    // The card names the .jpg, while the picture shown is the .webp of the same name in the `web`
    // folder beside it. Only this part of the address is checked, so whatever stands before it is
    // free.
    expect(picture).toHaveAttribute(
      'src',
      expect.stringContaining('downloaded_assets/g/web/file_1.webp'),
    );
    expect(picture).toHaveAttribute('alt', '');
    expect(picture).toHaveStyle({ position: 'absolute', objectFit: 'cover' });
    // The order matters for painting: picture and caption box are both positioned without a
    // z-index, so the later one, the caption, lies on top.
    expect(button.firstElementChild).toBe(picture);
    expect(captionBox('neon wallpaper')).toHaveStyle({
      minHeight: '67px',
      padding: '8px 15px 15px 15px',
      backgroundColor: argbToCss(0x00fb6bca),
    });
  });

  it.each<[string, Partial<DashboardCardFields>, string, string]>([
    ['its own title style', {}, '25px', argbToCss(0xffffffff)],
    [
      'the theme headline6 recoloured to onSurface without one',
      { titleStyle: undefined },
      `${theme.textTheme.headline6.size}px`,
      argbToCss(theme.colorScheme.onSurface),
    ],
  ])('shows its title in %s', (_, changes, fontSize, color) => {
    // An explicit `titleStyle: undefined` in the changes overrides the style from `values` when
    // spread, which is what makes the card fall back to the theme. The empty changes of the first
    // row keep size 25.
    renderCard(new DashboardCard({ ...values, ...changes }).buildView());
    expect(title('neon wallpaper')).toHaveStyle({ fontSize, color });
  });

  it('lays out the empty subtitle line, hidden from assistive technology', () => {
    // Without a subtitle style the line takes its size from the theme's subtitle2, which the font
    // size below shows.
    renderCard(new DashboardCard({ ...values, subtitleStyle: undefined }).buildView());
    const subtitle = title('neon wallpaper').nextElementSibling as HTMLElement;
    expect(subtitle).toBeEmptyDOMElement();
    expect(subtitle).toHaveAttribute('aria-hidden', 'true');
    expect(subtitle).toHaveStyle({
      fontSize: `${theme.textTheme.subtitle2.size}px`,
      marginTop: '2.5px',
    });
  });

  it('paints nothing of a card and caption whose colours are fully transparent', () => {
    // The alpha is the top byte of the colour. With 00 there, b5 da ea still becomes 181, 218,
    // 234, but at opacity 0.
    renderCard(new DashboardCard({ ...values, color: 0x00b5daea }).buildView());
    const surface = screen.getByRole('button').parentElement as HTMLElement;
    expect(surface).toHaveStyle({ backgroundColor: 'rgba(181, 218, 234, 0)' });
    expect(captionBox('neon wallpaper')).toHaveStyle({ backgroundColor: 'rgba(251, 107, 202, 0)' });
  });
});

describe('the gallery tile', () => {
  it('asks the hub to open its gallery at every tap, one after the other', async () => {
    const page = buildGalleryPage(5);
    const selectPage = vi.spyOn(NavigationHub.instance, 'selectPage').mockResolvedValue();
    const navigator = renderCard(new GalleryTile({ ...values, page }).buildView());

    const tile = screen.getByRole('button', { name: 'neon wallpaper' });
    await userEvent.click(tile);
    await userEvent.click(tile);
    expect(selectPage.mock.calls).toEqual([
      [navigator, page],
      [navigator, page],
    ]);
  });
});

describe('the link card', () => {
  it('opens its address in the system handler', async () => {
    const launch = vi.fn(async () => true);
    linkOpener.set({ canLaunch: async () => true, launch });
    const url = 'https://play.google.com/store/search?q=pub%3AVorn&c=apps';
    renderCard(new LinkCard({ ...values, title: 'more apps', url }).buildView());

    await userEvent.click(screen.getByRole('button', { name: 'more apps' }));
    // The address must arrive unchanged: `%3A` is neither decoded nor encoded a second time.
    expect(launch).toHaveBeenCalledWith(url);
  });
});

describe('the heading card', () => {
  const group = (titleStyle: TextStyleSpec | undefined) =>
    new TitleGroupCard({
      title: 'more wallpapers',
      tileSpan: TileSpan.fit(2),
      titleStyle,
      padding: Insets.fromLTRB(20, 20, 0, 15),
    });

  it('shows its title as a heading inside its padding', () => {
    renderCard(group(lato(30, 0xffffffff)).buildView());
    const heading = screen.getByRole('heading', { name: 'more wallpapers' });
    expect(heading).toHaveStyle({ fontSize: '30px' });
    // The insets are given as left, top, right, bottom, but CSS wants top, right, bottom, left:
    // 20, 20, 0, 15 becomes 20, 0, 15, 20.
    expect(heading.parentElement).toHaveStyle({ padding: '20px 0px 15px 20px' });
  });

  it('takes the theme subtitle1 style without a title style', () => {
    renderCard(group(undefined).buildView());
    expect(screen.getByRole('heading', { name: 'more wallpapers' })).toHaveStyle({
      fontSize: `${theme.textTheme.subtitle1.size}px`,
    });
  });

  it('is its padding alone when its title is drawn at size 0', () => {
    renderCard(group(lato(0, 0xffffffff)).buildView());
    // A query by role skips what is hidden from the accessibility tree, while the query by text
    // below still finds the element. Together they show that the heading is rendered but not
    // announced.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(title('more wallpapers')).toHaveStyle({ fontSize: '0px' });
  });
});
