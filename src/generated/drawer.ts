import { DrawerDivider, DrawerMenu, DrawerMenuItem } from '../shell/config';
import { dashboardPage } from './dashboard';
import { buildGalleryPage } from './galleries';
import { galleryData } from './galleryData';
import { once } from './once';

/** The drawer: the dashboard, a divider, then the seven galleries in screen order. */
export const drawerMenu = once(
  () =>
    new DrawerMenu(
      [
        new DrawerMenuItem(dashboardPage()),
        new DrawerDivider(10, 1, 15),
        ...galleryData.map((data) => new DrawerMenuItem(buildGalleryPage(data.gallery))),
      ],
      'Header Title',
      '',
    ),
);
