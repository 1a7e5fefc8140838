/*
 * Pins down the ranking, tolerance and cut-off that the search gets from fuse.js with the
 * matcher's options, so a change to either shows up here.
 */
import { FuseFuzzyMatcher } from './fuseFuzzyMatcher';

const keysOf = (keys: string[], query: string) =>
  new FuseFuzzyMatcher(keys).search(query).map((match) => match.key);

describe('FuseFuzzyMatcher', () => {
  it('ranks by ascending score and keeps equal scores in key order', () => {
    const keys = ['sea photo', 'photo b', 'mountain', 'photo a'];

    const matches = new FuseFuzzyMatcher(keys).search('photo');

    // Both `photo` keys match at position 0 and tie, so they keep their given order; in `sea
    // photo` the match starts at 4 and scores worse.
    expect(matches.map((match) => match.key)).toEqual(['photo b', 'photo a', 'sea photo']);
    expect(matches[0].score).toBe(matches[1].score);
    expect(matches[2].score).toBeGreaterThan(matches[1].score);
  });

  it.each([
    ['GOLDEN', 'Golden Sunset'],
    ['golden', 'GOLDEN SUNSET'],
    ['gldn', 'golden sunset'],
  ])('finds %j in %j (no case, small errors)', (query, key) => {
    expect(keysOf([key], query)).toEqual([key]);
  });

  it('drops an exact match that starts more than 60 characters into the key', () => {
    // Here `sunset` starts at 41, about 0.41 and under the 0.6 threshold; in `far` it starts at
    // 62, about 0.62 and over it.
    const near = `${'x'.repeat(40)} sunset`;
    const far = `${'x'.repeat(61)} sunset`;

    expect(keysOf([far, near], 'sunset')).toEqual([near]);
  });

  it('matches a query of blanks like any other text, against the blanks of the keys', () => {
    expect(keysOf(['nospace', 'photo gallery'], ' ')).toEqual(['photo gallery']);
  });

  it.each(['', 'qqqqzzzz'])('finds nothing for %j', (query) => {
    expect(keysOf(['photo gallery'], query)).toEqual([]);
  });
});
