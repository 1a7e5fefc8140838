import type { Screen } from '../shell/config';
import { aboutScreen } from './about';
import { dashboardScreen } from './dashboard';
import { buildGalleryScreen } from './galleries';
import { galleryData } from './galleryData';
import { once } from './once';

/** Every routable screen: the seven galleries, the dashboard, then About. */
export const screenList = once((): readonly Screen[] => [
  ...galleryData.map((data) => buildGalleryScreen(data.gallery)),
  dashboardScreen(),
  aboutScreen(),
]);
