import { expect, type APIRequestContext } from '@playwright/test';

// The local builder service stub and crash-report inbox that the e2e web server starts and the
// e2e build talks to.
const stub = `http://127.0.0.1:${process.env.BUILDER_STUB_PORT ?? 8787}`;
const inbox = `http://127.0.0.1:${process.env.CRASH_INBOX_PORT ?? 8788}`;

/** A ping answer: a short splash, and interstitials on or off. */
export interface PingAnswer {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelayMin?: number;
  readonly splashDelayMax?: number;
}

/** A short splash and no interstitial between the taps and the pages they open. */
export const quietAnswer: PingAnswer = {
  isEnabled: false,
  splashDelayMin: 300,
  splashDelayMax: 300,
};

export interface StubRequest {
  readonly path: string;
  readonly query: [string, string][];
  readonly signatureValid?: boolean;
}

export interface CrashEvent {
  readonly message?: string;
  readonly exception?: { values?: Array<{ type?: string; value?: string }> };
}

/** Both services forget what they received; the stub answers every ping with `answer`. */
export async function resetServices(request: APIRequestContext, answer: PingAnswer): Promise<void> {
  await request.post(`${stub}/__reset`);
  await request.post(`${stub}/__answer`, { data: answer });
  await request.post(`${inbox}/__reset`);
}

export async function stubRequests(
  request: APIRequestContext,
  path: '/v3/ping/' | '/v3/event/',
): Promise<StubRequest[]> {
  const all = (await (await request.get(`${stub}/__requests`)).json()) as StubRequest[];
  return all.filter((entry) => entry.path === path);
}

/** The query of a stub request as a record, for its single-valued keys. */
export const queryOf = (entry: StubRequest): Record<string, string> =>
  Object.fromEntries(entry.query);

export async function crashEvents(request: APIRequestContext): Promise<CrashEvent[]> {
  const received = (await (await request.get(`${inbox}/__inbox`)).json()) as {
    events: CrashEvent[];
  };
  return received.events;
}

/** What a journey's end checks: the launch ping arrived, and no crash report did. */
export async function expectLaunchPingAndNoCrash(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => (await stubRequests(request, '/v3/ping/')).map((ping) => queryOf(ping).l))
    .toContain('1');
  const pings = await stubRequests(request, '/v3/ping/');
  expect(pings.filter((ping) => queryOf(ping).l === '1')).toHaveLength(1);
  expect(await crashEvents(request)).toEqual([]);
}
