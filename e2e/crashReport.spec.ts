/*
 * Raises uncaught failures inside the running page and checks that each arrives at a local inbox
 * with the release, user id and tags of the build. The inbox is emptied before each test, and a
 * report is then found by its message, which is built from the failure's kind.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

// The local crash-report inbox that the e2e build's DSN points at.
const inbox = `http://127.0.0.1:${process.env.CRASH_INBOX_PORT ?? 8788}`;

interface ReceivedEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: Array<{ value?: string }> };
}

async function receivedEvent(
  request: APIRequestContext,
  message: string,
): Promise<ReceivedEvent | undefined> {
  const { events } = (await (await request.get(`${inbox}/__inbox`)).json()) as {
    events: ReceivedEvent[];
  };
  return events.find((event) => event.exception?.values?.some((value) => value.value === message));
}

test.beforeEach(async ({ request }) => {
  await request.post(`${inbox}/__reset`);
});

const failures = [
  {
    kind: 'an error thrown in a timer',
    // Thrown from a timer, the error escapes page.evaluate and becomes an uncaught error of the
    // page; thrown directly, it would reject the evaluate call instead.
    fail: (message: string) =>
      setTimeout(() => {
        throw new Error(message);
      }),
  },
  {
    kind: 'a rejected promise nobody handles',
    // void discards the promise, so evaluate does not await it and the rejection stays unhandled
    // in the page.
    fail: (message: string) => void Promise.reject(new Error(message)),
  },
];

for (const { kind, fail } of failures) {
  test(`${kind} reaches the crash-report service with the build's identity`, async ({
    page,
    request,
  }) => {
    const message = `e2e: ${kind}`;
    await page.goto('./');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    // The function is serialised and run in the browser, so it can use nothing but its message
    // argument.
    await page.evaluate(fail, message);

    await expect.poll(() => receivedEvent(request, message), { timeout: 10_000 }).toBeTruthy();
    const event = await receivedEvent(request, message);
    expect(event?.release).toBe('com.vornwallpapers.wallpapers.lumyx+1.0.0+1009@2.0.10');
    // The builder app id build setting's default.
    expect(event?.user?.id).toBe('150631');
    expect(event?.tags).toMatchObject({
      builderVersion: '2.0.10',
      appId: 'com.vornwallpapers.wallpapers.lumyx',
      appVersion: '1.0.0',
      versionCode: '1009',
    });
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}
