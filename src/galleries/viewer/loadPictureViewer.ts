/**
 * The picture viewer's module, loaded on first use so that it stays out of
 * the first page's JavaScript; later calls answer the same load.
 */
let viewerModule: Promise<typeof import('./PictureViewerPage')> | undefined;

export function loadPictureViewer(): Promise<typeof import('./PictureViewerPage')> {
  viewerModule ??= import('./PictureViewerPage').catch((error: unknown) => {
    // A failed load (the network was gone) is tried again on the next opening.
    viewerModule = undefined;
    throw error;
  });
  return viewerModule;
}
