import { useNavigator } from '../../../platform/navigator/NavigatorView';
import type { GalleryTile } from '../../config';
import { NavigationHub } from '../../navigation/navigationHub';
import { DashboardCardView } from './DashboardCardView';

/**
 * A gallery's dashboard tile: the image card, whose tap opens the gallery through the hub, so
 * that an interstitial may show first. Every tap asks again; nothing holds back a second one.
 */
export function GalleryTileView({ card }: { card: GalleryTile }) {
  const navigator = useNavigator();
  const openGalleryFromTile = () => void NavigationHub.instance.selectPage(navigator, card.page);
  return <DashboardCardView card={card} onTap={openGalleryFromTile} />;
}
