import { AboutAction } from '../shell/appbar/appBarAction';
import { AboutPageConfig, AboutScreen } from '../shell/config';
import { buildSettings } from './buildSettings';
import { once } from './once';
import { aboutRoute } from './routes';

/** The About page record. It stores the About action, yet its accessor answers none. */
export const aboutPage = once(
  () =>
    new AboutPageConfig({
      route: aboutRoute,
      icon: 0xf129,
      title: 'About',
      keywords: [],
      leading: 'null',
      actions: [AboutAction],
      pageTheme: undefined,
      background: undefined,
      showBanner: false,
      bannerSlots: [],
      interstitialSlots: [],
      permissions: [],
      nativeSlots: undefined,
      developerName: buildSettings.developerName,
      developerUrl: buildSettings.developerUrl,
    }),
);

/** The About screen: no card of it appears anywhere. */
export const aboutScreen = once(() => new AboutScreen(new Map(), aboutPage()));
