import { valueEquals } from '../../platform/equality';
import { fuzzyMatcherFactory } from '../../platform/fuzzyMatcher';
import type { AppConfig, PageConfig } from '../config';

/**
 * The pages whose keywords match the query, best first, each once. A page's key is its
 * keywords joined by blanks; pages with the same key rank together, in screen order. Pages
 * without keywords are never found.
 */
export async function searchPages(query: string, config: AppConfig): Promise<PageConfig[]> {
  if (query.length === 0) return [];
  const pagesByKey = new Map<string, PageConfig[]>();
  for (const { page } of config.screens) {
    if (page.keywords.length === 0) continue;
    const key = page.keywords.join(' ');
    const pages = pagesByKey.get(key);
    if (pages) pages.push(page);
    else pagesByKey.set(key, [page]);
  }
  if (pagesByKey.size === 0) return [];

  const matcher = await fuzzyMatcherFactory.get()([...pagesByKey.keys()]);
  const answer: PageConfig[] = [];
  for (const { key } of matcher.search(query)) {
    for (const page of pagesByKey.get(key) ?? []) {
      if (!answer.some((found) => valueEquals(found, page))) answer.push(page);
    }
  }
  return answer;
}
