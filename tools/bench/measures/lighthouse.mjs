// The Lighthouse mobile performance audit of the dashboard as a person reaches it, with
// Lighthouse's default mobile settings (simulated slow 4G and a four times slower CPU). The
// splash's 3 to 5 s wait is by design and no cost of the app's, so the budgeted audit has the
// builder service answer the splash bounds with 0 (splashDelayMin/Max): the app opens, shows
// the splash for as long as its own start takes, then the dashboard, all inside the trace. The
// score of one audit varies by several points from run to run, so the budgeted figure is the
// median of five. A further audit with the configured splash is reported beside it; its trace is
// held open past the longest splash so that the dashboard's own loading counts there too.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { writeFile } from 'node:fs/promises';
import { chromeFlags, chromiumPath } from '../browser.mjs';
import { median } from '../budgets.mjs';

const longestSplashMs = 5000;
const budgetedAudits = 5;

async function audit(services, pingAnswer, reportFile) {
  await services.answerPings(pingAnswer);
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags,
    ignoreDefaultFlags: true,
  });
  try {
    const result = await lighthouse(
      services.appUrl,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['performance'], pauseAfterLoadMs: longestSplashMs + 1000 },
      },
    );
    await writeFile(reportFile, result.report);
    const { categories, audits } = result.lhr;
    const metric = (id) => audits[id]?.numericValue;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      firstContentfulPaint: metric('first-contentful-paint'),
      largestContentfulPaint: metric('largest-contentful-paint'),
      speedIndex: metric('speed-index'),
      totalBlockingTime: metric('total-blocking-time'),
      cumulativeLayoutShift: metric('cumulative-layout-shift'),
      timeToInteractive: metric('interactive'),
      mainThreadMs: Object.fromEntries(
        (audits['mainthread-work-breakdown']?.details?.items ?? []).map((item) => [
          item.groupLabel,
          Math.round(item.duration),
        ]),
      ),
      unusedJavaScriptBytes: audits['unused-javascript']?.details?.overallSavingsBytes,
      runWarnings: result.lhr.runWarnings,
    };
  } finally {
    await chrome.kill();
  }
}

/** How the budgeted figure is measured, printed with the table and kept with the figures. */
export const lighthouseMethod =
  `Lighthouse score: the median of ${budgetedAudits} audits of the dashboard under Lighthouse ` +
  'mobile throttling, the builder service answering splashDelayMin/Max 0 so the designed ' +
  '3-5 s splash wait is left out';

export async function measureLighthouse({ services, reportFile }) {
  const dashboard = [];
  for (let run = 1; run <= budgetedAudits; run++) {
    const file = reportFile.replace(/\.json$/, `-${run}.json`);
    dashboard.push(await audit(services, { splashDelayMin: 0, splashDelayMax: 0 }, file));
  }
  const withSplash = await audit(services, {}, reportFile.replace(/\.json$/, '-with-splash.json'));
  return {
    results: {
      lighthouseScore: median(dashboard.map((each) => each.score)),
      lighthouseScoreWithSplash: withSplash.score,
      splashFirstPaint: withSplash.firstContentfulPaint,
    },
    details: { lighthouseMethod, lighthouse: dashboard, lighthouseWithSplash: withSplash },
  };
}
