import type { GalleryPageConfig } from '../shell/config';

/** Placeholder until the real view lands: shows the title only. */
export function GalleryPage({ page }: { page: GalleryPageConfig }) {
  return <h1>{page.title}</h1>;
}
