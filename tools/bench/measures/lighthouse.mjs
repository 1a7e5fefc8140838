// The Lighthouse mobile performance audit of the app as a phone first opens it: the splash,
// then the dashboard it opens. Lighthouse's default mobile settings (simulated slow 4G and a
// four times slower CPU) apply; the trace is held open past the longest splash so that the
// dashboard's own loading counts. A second audit has the service cut the splash to nothing,
// which leaves the app's own cost without the splash's designed wait of 3 to 5 s.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { writeFile } from 'node:fs/promises';
import { chromeFlags, chromiumPath } from '../browser.mjs';

const longestSplashMs = 5000;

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

export async function measureLighthouse({ services, reportFile }) {
  const configured = await audit(services, {}, reportFile);
  const withoutSplash = await audit(
    services,
    { splashDelayMin: 0, splashDelayMax: 0 },
    reportFile.replace(/\.json$/, '-no-splash.json'),
  );
  return {
    results: {
      lighthouseScore: configured.score,
      lighthouseScoreNoSplash: withoutSplash.score,
      splashFirstPaint: configured.firstContentfulPaint,
    },
    details: { lighthouse: configured, lighthouseWithoutSplash: withoutSplash },
  };
}
