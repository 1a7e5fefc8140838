/**
 * Starts fetching every font face the page declares that is not there yet, so text and icons
 * drawn later show at once in their own faces. The browser fetches a face only when some text
 * first needs it; faces that cannot be fetched keep their fallback, as they would anyway.
 */
export function preloadFontFaces(fonts: FontFaceSet | undefined = document.fonts): void {
  fonts?.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => {});
  });
}
