import { flyHero } from '../../platform/heroTransition';
import type { Navigator } from '../../platform/navigator/navigator';
import { PageController } from '../../platform/zoomableGallery/pageController';
import type { GalleryPageConfig, Picture } from '../../shell/config';
import { NavigationHub } from '../../shell/navigation/navigationHub';
import { pictureHeroTag } from '../pictureHero';
import { loadPictureViewer } from '../viewer/loadPictureViewer';

/** Every page of the viewer is this many view widths wide, so a gap shows during a swipe. */
const viewerPageFraction = 1.1;

export interface ViewerOpening {
  readonly navigator: Navigator;
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly pageConfig: GalleryPageConfig;
}

/**
 * Opens the viewer at picture `index` as a navigation of the gallery's page,
 * so the hub's listeners (an interstitial first, for one) see it. When the hub
 * runs it, the viewer is pushed as a page of its own, and the picture flies
 * from its tile into the viewer.
 */
export function openViewer({ navigator, pictures, index, pageConfig }: ViewerOpening): void {
  void NavigationHub.instance.navigate(pageConfig, () => {
    void loadPictureViewer().then(({ PictureViewerPage }) => {
      const pageController = new PageController(index, viewerPageFraction, true);
      flyHero(pictureHeroTag(index), () => {
        void navigator.push({
          render: () => (
            <PictureViewerPage
              initialIndex={index}
              pictures={pictures}
              pageConfig={pageConfig}
              pageController={pageController}
            />
          ),
        });
      });
    });
  });
}
