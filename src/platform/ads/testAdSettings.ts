/**
 * How the built-in test ad network answers each request, so tests and demos
 * can make any ad fail or come late.
 *
 * Grammar (the `ads` query parameter of the page, after the build setting
 * VITE_TEST_ADS; rules separated by commas):
 *
 *   rule    = target ":" effect
 *   target  = ("init" | "banner" | "interstitial" | "native") [n]
 *   effect  = "fill" | "fail" | "delay=" milliseconds | "noshow"
 *
 * A target with a number n applies to the n-th request of that format only
 * (counting from 1), and wins over rules without a number; otherwise a later
 * rule wins over an earlier one. "noshow" makes a loaded interstitial fail to
 * show. Example: `?ads=banner:fail,native2:fail,interstitial:delay=2000`.
 * By default every request fills after 150 ms.
 */
export type TestAdFormat = 'init' | 'banner' | 'interstitial' | 'native';

export interface TestAdOutcome {
  readonly fill: boolean;
  readonly delayMs: number;
  readonly showFails: boolean;
}

interface TestAdRule {
  readonly format: TestAdFormat;
  readonly ordinal: number | undefined;
  readonly change: Partial<TestAdOutcome>;
}

export const defaultTestAdOutcome: TestAdOutcome = { fill: true, delayMs: 150, showFails: false };

const rulePattern = /^(init|banner|interstitial|native)([1-9]\d*)?:(fill|fail|noshow|delay=(\d+))$/;

export class TestAdSettings {
  constructor(private readonly rules: readonly TestAdRule[]) {}

  /** The outcome of the `ordinal`-th request (from 1) of `format`. */
  outcomeFor(format: TestAdFormat, ordinal: number): TestAdOutcome {
    const ofFormat = this.rules.filter((rule) => rule.format === format);
    const general = ofFormat.filter((rule) => rule.ordinal === undefined);
    const specific = ofFormat.filter((rule) => rule.ordinal === ordinal);
    return [...general, ...specific].reduce<TestAdOutcome>(
      (outcome, rule) => ({ ...outcome, ...rule.change }),
      defaultTestAdOutcome,
    );
  }
}

export interface ParsedTestAdSettings {
  readonly settings: TestAdSettings;
  /** The rules that were not understood and are ignored. */
  readonly ignored: readonly string[];
}

export function parseTestAdSettings(text: string): ParsedTestAdSettings {
  const rules: TestAdRule[] = [];
  const ignored: string[] = [];
  for (const part of text.split(',')) {
    const source = part.trim();
    if (source === '') continue;
    const match = rulePattern.exec(source);
    if (!match) {
      ignored.push(source);
      continue;
    }
    const [, format, ordinal, effect, delay] = match;
    rules.push({
      format: format as TestAdFormat,
      ordinal: ordinal === undefined ? undefined : Number(ordinal),
      change: effectChange(effect, delay),
    });
  }
  return { settings: new TestAdSettings(rules), ignored };
}

function effectChange(effect: string, delay: string | undefined): Partial<TestAdOutcome> {
  if (delay !== undefined) return { delayMs: Number(delay) };
  if (effect === 'noshow') return { showFails: true };
  return { fill: effect === 'fill' };
}

/** The build setting's rules followed by those of the page's `ads` query parameter. */
export function readTestAdSettings(
  buildSetting: string | undefined,
  search: string,
): TestAdSettings {
  const fromPage = new URLSearchParams(search).get('ads') ?? '';
  const { settings, ignored } = parseTestAdSettings(`${buildSetting ?? ''},${fromPage}`);
  for (const rule of ignored) console.warn(`Test ads: ignored the rule "${rule}"`);
  return settings;
}
