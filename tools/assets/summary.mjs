// Totals and size budgets of a generated asset tree.

export const budgets = {
  pictureAverage: 250 * 1024,
  thumbnailAverage: 30 * 1024,
  splashBackground: 600 * 1024,
  total: 80 * 1024 * 1024,
};

/**
 * An empty list averages 0 instead of the NaN that 0 / 0 gives, so a plan without pictures still
 * prints as 0 KB.
 */
const average = (values) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0);

/**
 * Totals over a sized plan (items with `entry`, `bytes`, `thumbnailBytes` and `webCopyBytes`, the
 * bytes of both web copies).
 */
export function treeTotals(plan) {
  const pictures = plan.filter(({ entry }) => entry.role === 'picture');
  // Only the first splash background in the plan is counted; without one, both splash figures are
  // 0.
  const splash = plan.find(({ entry }) => entry.role === 'splashBackground');
  return {
    assets: plan.length,
    thumbnails: pictures.length,
    totalBytes: plan.reduce(
      (sum, item) => sum + item.bytes + item.thumbnailBytes + item.webCopyBytes,
      0,
    ),
    pictureAverage: average(pictures.map((item) => item.bytes)),
    thumbnailAverage: average(pictures.map((item) => item.thumbnailBytes)),
    splashBytes: splash?.bytes ?? 0,
    splashWebCopyBytes: splash?.webCopyBytes ?? 0,
  };
}

/** The budgets a tree's totals exceed, as readable lines (none when all hold). */
export function budgetFaults(totals) {
  // The checks compare exact bytes and use a strict >, while the messages round to whole KB. A
  // picture average of 256,000 bytes (250 * 1024) holds, and 256,001 is a fault even though both
  // sides of its line read 250 KB.
  const faults = [];
  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  if (totals.pictureAverage > budgets.pictureAverage) {
    faults.push(
      `pictures average ${kb(totals.pictureAverage)}, budget ${kb(budgets.pictureAverage)}`,
    );
  }
  if (totals.thumbnailAverage > budgets.thumbnailAverage) {
    faults.push(
      `thumbnails average ${kb(totals.thumbnailAverage)}, budget ${kb(budgets.thumbnailAverage)}`,
    );
  }
  if (totals.splashBytes > budgets.splashBackground) {
    faults.push(
      `splash background ${kb(totals.splashBytes)}, budget ${kb(budgets.splashBackground)}`,
    );
  }
  // The total is also reported in KB, so its budget of 80 MB reads as 81920 KB.
  if (totals.totalBytes > budgets.total) {
    faults.push(`tree ${kb(totals.totalBytes)}, budget ${kb(budgets.total)}`);
  }
  return faults;
}

/**
 * Takes the object treeTotals returns. MB here means 1024 * 1024 bytes, the same base as the
 * budgets above.
 */
export function describeTotals(totals) {
  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  return (
    `${totals.assets} images + ${totals.thumbnails} thumbnails, ` +
    `${(totals.totalBytes / 1024 / 1024).toFixed(1)} MB; pictures avg ${kb(totals.pictureAverage)}, ` +
    `thumbnails avg ${kb(totals.thumbnailAverage)}, splash ${kb(totals.splashBytes)} ` +
    `(web copies ${kb(totals.splashWebCopyBytes)})`
  );
}
