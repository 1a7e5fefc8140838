import type { AboutPageConfig } from '../config';

/** Placeholder until the real view lands: shows the title only. */
export function AboutPage({ page }: { page: AboutPageConfig }) {
  return <h1>{page.title}</h1>;
}
