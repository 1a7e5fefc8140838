/*
 * Opens the dashboard while noting the path of each script the page requests, then checks that
 * none of them matches installAdapters.
 */
import { expect, test } from '@playwright/test';
import { openDashboard } from './support/appScreens';
import { quietAnswer, resetServices } from './support/localServices';

test("a browser never fetches the Android adapters' code", async ({ page, request }) => {
  await resetServices(request, quietAnswer);
  const scripts: string[] = [];
  page.on('request', (loaded) => {
    if (loaded.resourceType() === 'script') scripts.push(new URL(loaded.url()).pathname);
  });

  await openDashboard(page);
  await page.waitForLoadState('networkidle');

  // An empty list would pass the next check without proving anything.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => /installAdapters/.test(path))).toEqual([]);
});
