/*
 * Checks how measured figures become verdicts, medians and the printed table. The cases run
 * against the real list of figures, so the limits written here (170, 95, 0) have to change
 * together with those in budgets.mjs.
 */
import { evaluate, formatTable, median } from './budgets.mjs';

const rowOf = (rows, key) => rows.find((row) => row.key === key);

describe('benchmark budgets', () => {
  it.each([
    ['an upper limit met exactly', 'firstRouteJsGzip', 170, 'pass'],
    ['an upper limit exceeded', 'firstRouteJsGzip', 170.1, 'FAIL'],
    ['a lower limit met exactly', 'lighthouseScore', 95, 'pass'],
    ['a lower limit missed', 'lighthouseScore', 94, 'FAIL'],
    ['a zero-count budget broken by one', 'galleryFullPictures', 1, 'FAIL'],
    ['a figure without a budget', 'galleryBytes', 9999, 'info'],
  ])('%s', (_, key, value, verdict) => {
    expect(rowOf(evaluate({ [key]: value }), key).verdict).toBe(verdict);
  });

  // NaN fails every comparison, so without the finite check that evaluate makes first, this figure
  // would read FAIL.
  it('never passes a budget whose figure is missing or not a number, and says why', () => {
    const rows = evaluate({ tapToFrame: Number.NaN }, { swipeFrameMax: 'failed (swipe)' });
    expect(rowOf(rows, 'tapToFrame')).toMatchObject({ verdict: 'not measured', value: null });
    expect(rowOf(rows, 'swipeFrameMax')).toMatchObject({
      verdict: 'not measured',
      note: 'failed (swipe)',
    });
  });

  // The even case sorts to 15, 16, 17, 40 and gives (16 + 17) / 2 = 16.5. toBe compares with
  // Object.is, so NaN matches NaN.
  it.each([
    [[], Number.NaN],
    [[16.7], 16.7],
    [[33, 16, 17], 17],
    [[16, 40, 17, 15], 16.5],
  ])('takes the median of %j', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('prints one aligned line per figure with its budget and verdict', () => {
    const table = formatTable(evaluate({ firstRouteCssGzip: 12.46, lighthouseScore: 97 }));
    const lines = table.split('\n');
    // The 2 stands for the header and the dashed rule.
    expect(lines).toHaveLength(2 + evaluate({}).length);
    expect(table).toMatch(/CSS on the first route \(gzip\) +12\.5 kB +info/);
    expect(table).toMatch(/Lighthouse mobile score, dashboard \(splash 0\) +97 +>= 95 +pass/);
    // Verdicts must start right under their heading; "not" matches the start of "not measured".
    const verdictColumn = lines[0].indexOf('Verdict');
    for (const line of lines.slice(2))
      expect(line.slice(verdictColumn)).toMatch(/^(pass|FAIL|info|not)/);
  });
});
