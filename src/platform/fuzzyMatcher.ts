import { loadOnce } from './loadOnce';
import { platformSlot } from './slot';

/** One key that matched a query. Lower scores are better; 0 is an exact match at the start. */
export interface FuzzyMatch {
  readonly key: string;
  readonly score: number;
}

/** A fuzzy matcher over a fixed list of key texts. */
export interface FuzzyMatcher {
  /** The keys that match, best first; keys of equal score keep the order they were given in. */
  search(query: string): FuzzyMatch[];
}

/** Makes a matcher over `keys`, once the matching code is there. */
export type FuzzyMatcherFactory = (keys: readonly string[]) => Promise<FuzzyMatcher>;

// fuse.js is fetched on first use, or ahead through `preloadFuzzyMatcher`, so that the first
// page's code goes without it.
const loadFuseMatcher = loadOnce(() => import('./fuseFuzzyMatcher'));

export const fuzzyMatcherFactory = platformSlot<FuzzyMatcherFactory>(() => async (keys) => {
  const { FuseFuzzyMatcher } = await loadFuseMatcher();
  return new FuseFuzzyMatcher(keys);
});

/** Fetches the matching code ahead, so that the first search answers at once. */
export const preloadFuzzyMatcher = (): Promise<unknown> => fuzzyMatcherFactory.get()([]);
