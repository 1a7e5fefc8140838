import { act } from '@testing-library/react';
import { buildGalleryPage } from '../../../generated/appConfig';
import { PageController } from '../../../platform/zoomableGallery/pageController';
import { ScaleStateController } from '../../../platform/zoomableGallery/scaleStateController';
import { renderShell } from '../../../shell/frame/testing/renderShell';
import { PictureViewerPage } from '../PictureViewerPage';
import { PictureViewerController } from '../viewerController';

/** The gallery whose pictures the viewer tests open. */
export const viewerGallery = buildGalleryPage(2);

/** Renders the app's frame on a plain home page and pushes the viewer at picture `index`. */
export function pushViewer(index: number) {
  const shell = renderShell({ initialRoute: '/home', routes: { '/home': () => <p>home</p> } });
  act(() => {
    void shell.navigator.push({
      render: () => (
        <PictureViewerPage
          viewer={new PictureViewerController(index, new ScaleStateController())}
          pictures={viewerGallery.pictures.pictures}
          pageConfig={viewerGallery}
          pageController={new PageController(index, 1.1)}
        />
      ),
    });
  });
  return shell;
}
