import Fuse, { type IFuseOptions } from 'fuse.js';
import type { FuzzyMatch, FuzzyMatcher } from './fuzzyMatcher';

// A Bitap match scored as errors per query character plus the distance of the match from the
// start of the key over 100; anything above 0.6 is no match.
const bitapOptions: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
};

/**
 * Each key is matched on its own with fuse.js's Bitap search, so its score is exactly the
 * Bitap score: a fuse.js collection would weigh in the key's length and would answer every
 * key, unscored, to a query of blanks.
 */
export class FuseFuzzyMatcher implements FuzzyMatcher {
  constructor(private readonly keys: readonly string[]) {}

  search(query: string): FuzzyMatch[] {
    const matches: FuzzyMatch[] = [];
    for (const key of this.keys) {
      const result = Fuse.match(query, key, bitapOptions);
      if (result.isMatch) matches.push({ key, score: result.score });
    }
    // The sort is stable, so equal scores stay in key order.
    return matches.sort((a, b) => a.score - b.score);
  }
}
