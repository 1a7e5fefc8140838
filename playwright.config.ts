import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Tests drive the system's Chromium; Playwright never downloads a browser here.
function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

const port = Number(process.env.E2E_APP_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['Pixel 7'],
    viewport: { width: 360, height: 740 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  // The whole-app journeys run on a small and a large phone, and those through the viewer's
  // crop and share on a phone held sideways too; the journeys inside the Android app (through
  // Capacitor's bridge, with a fake native side) on the small one; the other specs on the
  // default phone.
  projects: [
    { name: 'app', testIgnore: ['journeys/**', 'android/**'] },
    {
      name: 'android app',
      testMatch: 'android/**/*.spec.ts',
      use: { hasTouch: true, isMobile: true },
    },
    ...[
      { width: 360, height: 740, journeys: 'journeys/**/*.spec.ts' },
      { width: 412, height: 915, journeys: 'journeys/**/*.spec.ts' },
      { width: 915, height: 412, journeys: 'journeys/{wallpaper,share}.spec.ts' },
    ].map(({ journeys, ...viewport }) => ({
      name: `journeys ${viewport.width}x${viewport.height}`,
      testMatch: journeys,
      use: { viewport, hasTouch: true, isMobile: true },
    })),
  ],
  webServer: {
    command: `node tools/e2eServer.mjs`,
    url: `http://127.0.0.1:${port}/`,
    // A server left running from another checkout would be tested in place of this build, so one
    // is reused only when asked for.
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
    timeout: 60_000,
  },
});
