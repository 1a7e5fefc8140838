// The figures a benchmark run reports, the budget each one is held to, and the table it prints.
// Sizes count 1 kB as 1000 bytes and 1 MB as 1,000,000 bytes, as Vite's build report does.
import { conditions } from './conditions.mjs';

/**
 * Today's figures, measured as the browser runs, in table order. `limit` is the budget (absent:
 * reported only); `atLeast` says that the figure passes at or above it rather than below.
 */
const asMeasured = [
  {
    key: 'firstRouteJsGzip',
    label: 'JavaScript on the first route (gzip)',
    unit: 'kB',
    limit: 170,
  },
  { key: 'firstRouteCssGzip', label: 'CSS on the first route (gzip)', unit: 'kB' },
  { key: 'jsBeforeFirstTap', label: 'JavaScript before the first tap (gzip)', unit: 'kB' },
  {
    key: 'firstRouteLazyChunks',
    label: 'Viewer or crop code before the first tap',
    unit: 'files',
    limit: 0,
  },
  { key: 'splashFirstPaint', label: 'Splash first paint (Lighthouse mobile)', unit: 'ms' },
  { key: 'splashFirstPaintApplied', label: 'Splash first paint (throttled browser)', unit: 'ms' },
  {
    key: 'lighthouseScore',
    label: 'Lighthouse mobile score, dashboard (splash 0)',
    unit: '',
    limit: 95,
    atLeast: true,
  },
  {
    key: 'lighthouseScoreWithSplash',
    label: 'Lighthouse score with the 3-5 s splash',
    unit: '',
  },
  { key: 'tapToFrame', label: 'Tap to next page first frame (worst)', unit: 'ms', limit: 100 },
  { key: 'tapToFrameMedian', label: 'Tap to next page first frame (median)', unit: 'ms' },
  {
    key: 'galleryThumbnailsDecoded',
    label: 'Gallery open to visible thumbnails decoded',
    unit: 'ms',
  },
  { key: 'galleryBytes', label: 'Bytes loaded for a whole gallery', unit: 'kB' },
  {
    key: 'galleryFullPictures',
    label: 'Full pictures loaded before the viewer',
    unit: 'files',
    limit: 0,
  },
  { key: 'swipeFrameMax', label: 'Viewer swipe: longest frame', unit: 'ms', limit: 50 },
  { key: 'swipeFrameMedian', label: 'Viewer swipe: median frame', unit: 'ms', limit: 16.7 },
  { key: 'cropTime', label: 'Crop in the app', unit: 'ms' },
  { key: 'cropBaseline', label: 'Crop in a bare worker', unit: 'ms' },
  { key: 'cropRatio', label: 'Crop time / bare worker', unit: 'x', limit: 1.3 },
  {
    key: 'heapAfterVisits',
    label: 'JS heap after 7 galleries, 20 pictures',
    unit: 'MB',
    limit: 60,
  },
  {
    key: 'domNodesAfterVisits',
    label: 'DOM nodes after 7 galleries, 20 pictures',
    unit: 'nodes',
    limit: 3000,
  },
  { key: 'coldStart', label: 'Cold start to dashboard tiles painted (splash 0)', unit: 'ms' },
];

/**
 * The figures measured again on a phone's CPU, for the web build and the Android app, with their
 * budgets there: a tap or a swipe frame felt as slow on the phone is slow, however quick it is here.
 */
const onPhoneCpu = [
  { key: 'tapToFrame', limit: 150 },
  { key: 'tapToFrameMedian', limit: 100 },
  { key: 'galleryThumbnailsDecoded' },
  { key: 'swipeFrameMax', limit: 50 },
  { key: 'swipeFrameMedian' },
  { key: 'cropTime' },
  { key: 'cropBaseline' },
  { key: 'cropRatio', limit: 1.3 },
  { key: 'coldStart', limit: 1000 },
];

/** Every reported figure in table order. */
export const figures = [
  ...asMeasured,
  ...conditions
    .filter((condition) => condition.suffix)
    .flatMap((condition) =>
      onPhoneCpu.map(({ key, limit }) => {
        const figure = asMeasured.find((each) => each.key === key);
        return {
          key: `${key}${condition.suffix}`,
          label: `${figure.label}, ${condition.label}`,
          unit: figure.unit,
          limit,
        };
      }),
    ),
];

/** The middle value (mean of the two middle ones for an even count); NaN for none. */
export function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * One row per figure: its value (or "not measured" with the reason), the budget and the verdict.
 * `results` maps figure keys to numbers; `skipped` maps keys to why they have no value.
 */
export function evaluate(results, skipped = {}) {
  return figures.map((figure) => {
    const value = results[figure.key];
    const measured = typeof value === 'number' && Number.isFinite(value);
    let verdict = 'info';
    if (figure.limit !== undefined) {
      if (!measured) verdict = 'not measured';
      else if (figure.atLeast) verdict = value >= figure.limit ? 'pass' : 'FAIL';
      else verdict = value <= figure.limit ? 'pass' : 'FAIL';
    }
    return {
      key: figure.key,
      label: figure.label,
      unit: figure.unit,
      value: measured ? value : null,
      budget: figure.limit === undefined ? null : `${figure.atLeast ? '>=' : '<='} ${figure.limit}`,
      verdict,
      note: measured ? undefined : (skipped[figure.key] ?? 'not measured'),
    };
  });
}

function formatValue(row) {
  if (row.value === null) return row.note;
  const digits = Math.abs(row.value) >= 100 || Number.isInteger(row.value) ? 0 : 1;
  return `${row.value.toFixed(digits)} ${row.unit}`.trim();
}

/** The rows as a fixed-width text table. */
export function formatTable(rows) {
  const lines = rows.map((row) => [row.label, formatValue(row), row.budget ?? '', row.verdict]);
  const header = ['Figure', 'Measured', 'Budget', 'Verdict'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [format(header), widths.map((width) => '-'.repeat(width)).join('  '), ...lines.map(format)]
    .join('\n')
    .replace(/ +$/gm, '');
}
