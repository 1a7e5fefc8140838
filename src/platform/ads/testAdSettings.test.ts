/*
 * Checks the rule text that steers the test ad network, from parsing to the outcome of a numbered
 * request. Most cases go through `parseTestAdSettings` and `outcomeFor`; the last one goes through
 * `readTestAdSettings`, which joins the build setting with the page query and warns about rules it
 * drops.
 */
import { defaultTestAdOutcome, parseTestAdSettings, readTestAdSettings } from './testAdSettings';

describe('test ad settings', () => {
  it('fills every request after 150 ms when nothing is set', () => {
    // Empty text splits into one empty part, which is skipped, so no rule is made and the defaults
    // stand.
    const { settings } = parseTestAdSettings('');
    expect(settings.outcomeFor('native', 3)).toEqual(defaultTestAdOutcome);
    expect(defaultTestAdOutcome).toEqual({ fill: true, delayMs: 150, showFails: false });
  });

  it.each([
    ['banner:fail', 'banner', 1, { fill: false, delayMs: 150, showFails: false }],
    ['banner:fail', 'native', 1, { fill: true, delayMs: 150, showFails: false }],
    ['native2:fail', 'native', 1, { fill: true, delayMs: 150, showFails: false }],
    ['native2:fail', 'native', 2, { fill: false, delayMs: 150, showFails: false }],
    ['native2:fail', 'native', 3, { fill: true, delayMs: 150, showFails: false }],
    ['interstitial:delay=2000', 'interstitial', 4, { fill: true, delayMs: 2000, showFails: false }],
    ['interstitial:noshow', 'interstitial', 1, { fill: true, delayMs: 150, showFails: true }],
    ['init:delay=0,init:fail', 'init', 1, { fill: false, delayMs: 0, showFails: false }],
    // a numbered rule wins over a general one whatever their order
    ['native1:fill, native:fail', 'native', 1, { fill: true, delayMs: 150, showFails: false }],
    ['native:fail,native:fill', 'native', 1, { fill: true, delayMs: 150, showFails: false }],
  ] as const)('%s answers %s request %i with %o', (text, format, ordinal, outcome) => {
    expect(parseTestAdSettings(text).settings.outcomeFor(format, ordinal)).toEqual(outcome);
  });

  it('ignores and names the rules it does not understand, keeping the others', () => {
    // `banner0` fails because request numbers start at 1, and `delay=x` because a delay takes
    // digits only. The valid last rule still applies.
    const { settings, ignored } = parseTestAdSettings(
      'video:fail,banner0:fail,banner:delay=x,banner:fail',
    );
    expect(ignored).toEqual(['video:fail', 'banner0:fail', 'banner:delay=x']);
    expect(settings.outcomeFor('banner', 1).fill).toBe(false);
  });

  it('reads the build setting first and lets the page query override it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The page's rules are appended after the build setting's, so `banner:fail` is followed by
    // `banner:fill` and the later one wins.
    const settings = readTestAdSettings('banner:fail,native:delay=10', '?x=1&ads=banner:fill,oops');
    expect(settings.outcomeFor('banner', 1).fill).toBe(true);
    expect(settings.outcomeFor('native', 1).delayMs).toBe(10);
    expect(console.warn).toHaveBeenCalledWith('Test ads: ignored the rule "oops"');
  });
});
