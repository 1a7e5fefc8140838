// The Lighthouse mobile performance audit of the app as a phone first opens it: the splash,
// then the dashboard it opens. Lighthouse's default mobile settings (simulated slow 4G and a
// four times slower CPU) apply; the trace is held open past the longest splash so that the
// dashboard's own loading counts.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromeFlags, chromiumPath } from '../browser.mjs';

const longestSplashMs = 5000;

export async function measureLighthouse({ services }) {
  await services.answerPings({});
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
    const { categories, audits } = result.lhr;
    const metric = (id) => audits[id]?.numericValue;
    return {
      results: {
        lighthouseScore: Math.round((categories.performance.score ?? 0) * 100),
        splashFirstPaint: metric('first-contentful-paint'),
      },
      details: {
        lighthouse: {
          score: categories.performance.score,
          firstContentfulPaint: metric('first-contentful-paint'),
          largestContentfulPaint: metric('largest-contentful-paint'),
          totalBlockingTime: metric('total-blocking-time'),
          cumulativeLayoutShift: metric('cumulative-layout-shift'),
          speedIndex: metric('speed-index'),
          largestContentfulPaintElement:
            audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
              ?.snippet,
          mainThreadWork: audits['mainthread-work-breakdown']?.numericValue,
          bootupTime: audits['bootup-time']?.numericValue,
          unusedJavaScriptBytes: audits['unused-javascript']?.details?.overallSavingsBytes,
          runWarnings: result.lhr.runWarnings,
        },
      },
    };
  } finally {
    await chrome.kill();
  }
}
