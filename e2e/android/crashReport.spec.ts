/*
 * Raises an unhandled rejection in the page and looks for it at the far end, in a local crash
 * inbox read over HTTP. The fake native SDK is checked first for its options, user and tags,
 * because the event is then compared with those same values. The message text links the raised
 * error to the received event.
 */
import type { APIRequestContext } from '@playwright/test';
import { appTitle, heading } from '../support/appScreens';
import { expect, test } from '../support/androidApp';
import { quietAnswer, resetServices } from '../support/localServices';

const inboxPort = process.env.CRASH_INBOX_PORT ?? 8788;
const inbox = `http://127.0.0.1:${inboxPort}`;
const release = 'com.vornwallpapers.wallpapers.lumyx+1.0.0+1009@2.0.10';
const tags = {
  builderVersion: '2.0.10',
  appId: 'com.vornwallpapers.wallpapers.lumyx',
  appVersion: '1.0.0',
  versionCode: '1009',
};

interface ReceivedEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  sdk?: { name?: string };
  exception?: { values?: Array<{ value?: string }> };
}

/**
 * Reads the whole inbox afresh on each call and picks the event by its exact message. The result
 * is undefined until that event has arrived, which lets a caller poll on it.
 */
async function receivedEvent(request: APIRequestContext, message: string) {
  const { events } = (await (await request.get(`${inbox}/__inbox`)).json()) as {
    events: ReceivedEvent[];
  };
  return events.find((event) => event.exception?.values?.some((value) => value.value === message));
}

test('a JavaScript error in the Android app reaches the crash service through the native SDK, with the same release, user and tags it hands the native side', async ({
  page,
  request,
  android,
  pageErrors,
}) => {
  await resetServices(request, quietAnswer);
  const sentry = android.services.sentry;
  await page.goto('./');
  await expect(heading(page, appTitle)).toBeVisible();

  // The native SDK starts with the app's DSN and release, and takes the scope's user and tags.
  await expect.poll(() => sentry.options?.release).toBe(release);
  expect(sentry.options?.dsn).toBe(`http://e2epublickey@127.0.0.1:${inboxPort}/1`);
  await expect.poll(() => sentry.user).toEqual({ id: '150631' });
  await expect.poll(() => sentry.tags).toEqual(tags);

  const message = 'e2e: a rejected promise nobody handles in the app';
  // With void the callback returns undefined instead of the rejected promise, so the evaluate call
  // succeeds and the rejection stays unhandled inside the page.
  await page.evaluate((text) => void Promise.reject(new Error(text)), message);

  await expect.poll(() => receivedEvent(request, message), { timeout: 10_000 }).toBeTruthy();
  const event = await receivedEvent(request, message);
  // At least one envelope passed through the fake native SDK, so the event did not reach the inbox
  // by the web side alone.
  expect(sentry.envelopes).toBeGreaterThanOrEqual(1);
  expect(event?.sdk?.name).toMatch(/capacitor/);
  expect(event?.release).toBe(release);
  expect(event?.user?.id).toBe('150631');
  expect(event?.tags).toMatchObject(tags);
  // The page saw this journey's own error and no other.
  expect(pageErrors.splice(0)).toEqual([message]);
});
