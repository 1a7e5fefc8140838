import { lazyView } from '../../platform/lazyView';

/**
 * The picture viewer, whose code is fetched on first use so that it stays out of the first
 * page's JavaScript; later uses answer the same fetch, and a failed one is tried again on the
 * next opening.
 */
export const pictureViewer = lazyView(() =>
  import('./PictureViewerPage').then((module) => module.PictureViewerPage),
);
