import { loadOnce } from '../../platform/loadOnce';

/**
 * The picture viewer's module, loaded on first use so that it stays out of the first page's
 * JavaScript; later calls answer the same load, and a failed one is tried again on the next
 * opening.
 */
export const loadPictureViewer = loadOnce(() => import('./PictureViewerPage'));
