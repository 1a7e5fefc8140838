import type { GalleryTile } from '../../config';

/** Placeholder until the real view lands: shows the title only. */
export function GalleryTileView({ card }: { card: GalleryTile }) {
  return <p>{card.title}</p>;
}
