// The system's Chromium, started the same way for every measurement: no GPU, no first-run,
// background or update traffic, and the sandbox switched off only where Chromium refuses to
// run with it (as root).
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

export function chromiumPath() {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`No Chromium at ${path}: install it or set CHROMIUM_PATH`);
  return path;
}

const runsAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export const chromeFlags = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(runsAsRoot ? ['--no-sandbox'] : []),
];

/** The phone the interactions run on: 412 x 915 CSS pixels at 2.625, touch, mobile viewport. */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: !runsAsRoot,
    args: chromeFlags,
  });
}

/**
 * Runs `body` with a fresh phone-sized page and a DevTools session of its own; when it fails,
 * a screenshot of what the page showed is kept under `failureShot` first.
 */
export async function withPhonePage(browser, failureShot, body) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    try {
      return await body({ page, cdp });
    } catch (error) {
      await page.screenshot({ path: failureShot }).catch(() => undefined);
      throw error;
    }
  } finally {
    await context.close();
  }
}
