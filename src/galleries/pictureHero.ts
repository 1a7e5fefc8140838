/** The hero tag that joins grid tile `index` and page `index` of the viewer: the index as text. */
export function pictureHeroTag(index: number): string {
  return String(index);
}
