/**
 * Starts fetching every font face the page declares for ordinary text that is not there yet, so
 * text and icons drawn later show at once in their own faces. The browser fetches a face only
 * when some text first needs it; faces that cannot be fetched keep their fallback, as they
 * would anyway. Faces cut to rarer letters (whose unicode range leaves out the space) are left
 * to load when a text first needs one of their letters.
 */
export function preloadFontFaces(fonts: FontFaceSet | undefined = document.fonts): void {
  fonts?.forEach((face) => {
    if (face.status === 'unloaded' && rangeHoldsSpace(face.unicodeRange)) {
      face.load().catch(() => {});
    }
  });
}

/** Whether a CSS unicode range ("U+0-7E, U+A0", "U+4??") holds the space, U+20. */
function rangeHoldsSpace(unicodeRange: string): boolean {
  return unicodeRange.split(',').some((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    const low = parseInt(first.replaceAll('?', '0'), 16);
    const high = parseInt(last.replaceAll('?', 'F'), 16);
    return low <= 0x20 && 0x20 <= high;
  });
}
