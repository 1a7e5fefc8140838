import * as Sentry from '@sentry/browser';
import { SentryCrashReporter, type SentryCrashReporterOptions } from '../crashReporter';

/** The fields of a sent report that tests look at. */
export interface SentEvent {
  release?: string;
  message?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  exception?: { values: Array<{ type?: string; value?: string }> };
  breadcrumbs?: Array<{ category?: string; message?: string; data?: Record<string, unknown> }>;
}

/** A Sentry client whose envelopes land in `sent` instead of going over the network. */
export function capturingReporter(options: SentryCrashReporterOptions = {}) {
  const sent: SentEvent[] = [];
  // The client starts at once rather than once a first screen is up, which tests have none of.
  const reporter = new SentryCrashReporter({
    transport: (options) =>
      Sentry.createTransport(options, async (request) => {
        const body =
          typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
        const lines = body.split('\n');
        for (let index = 1; index + 1 < lines.length; index += 2) {
          if (JSON.parse(lines[index]).type === 'event') sent.push(JSON.parse(lines[index + 1]));
        }
        return { statusCode: 200 };
      }),
    whenToLoad: () => Promise.resolve(),
    ...options,
  });
  const flushed = async () => {
    await Sentry.flush(2000);
    return sent;
  };
  return { reporter, flushed };
}

export async function resetSentry(): Promise<void> {
  await Sentry.close();
  Sentry.getIsolationScope().clear();
  Sentry.getCurrentScope().clear();
  Sentry.getGlobalScope().clear();
}
