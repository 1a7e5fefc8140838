/*
 * Drives SentryCrashReporter through its states: before the client is ready, once it runs, and
 * when its code never loads. Most tests fill in the options through `init`, capture something and
 * compare the events that `flushed` answers. The failure tests replace the loader and the timers
 * instead and look at local storage, through which reports pass from one reporter to the next.
 * Captures are awaited because their promises settle only after the report was handed to the
 * client or an attempt was made to store it.
 */
import { Navigator } from './navigator/navigator';
import { heldCrashReportsKey, SentryCrashReporter, type CrashEvent } from './crashReporter';
import type { Timers } from './runtime';
import { capturingReporter, resetSentry } from './testing/capturingCrashReporter';

const dsn = 'https://0123456789abcdef0123456789abcdef@crash.example/42';

describe('SentryCrashReporter', () => {
  afterEach(resetSentry);

  it('hands the capture hint to the before-send hook and sends what the hook answers', async () => {
    const { reporter, flushed } = capturingReporter();
    const hints: unknown[] = [];
    const hook = (event: CrashEvent, hint: unknown) => {
      hints.push(hint);
      // Copies the event and adds tags, so the release and the exception checked below must come
      // through the hook untouched.
      return { ...event, tags: { seen: 'yes' } };
    };
    await reporter.init((options) => {
      options.dsn = dsn;
      options.release = 'app@1';
      options.beforeSend = hook;
    }, vi.fn());

    await reporter.captureException(new Error('boom'), { hint: 'GalleryPage' });

    const [event] = await flushed();
    // The reporter passes the hint as the `data` of the SDK's own hint object and unwraps it again
    // for the hook.
    expect(hints).toEqual(['GalleryPage']);
    expect(event.release).toBe('app@1');
    expect(event.tags).toEqual({ seen: 'yes' });
    expect(event.exception?.values[0]).toMatchObject({ type: 'Error', value: 'boom' });
  });

  it('runs the app runner at once, reporting what it throws, and then settles', async () => {
    const { reporter, flushed } = capturingReporter();
    const runner = vi.fn(() => {
      throw new Error('runner broke');
    });

    // When the runner throws, `init` awaits the capture, which is held until the client has
    // started. The report is therefore already handed over when this line is done.
    await reporter.init((options) => {
      options.dsn = dsn;
    }, runner);

    expect(runner).toHaveBeenCalledOnce();
    const sent = await flushed();
    expect(sent.map((event) => event.exception?.values[0].value)).toEqual(['runner broke']);
  });

  it('puts the scope user and tags on every report', async () => {
    const { reporter, flushed } = capturingReporter();
    await reporter.init((options) => {
      options.dsn = dsn;
    }, vi.fn());

    // `init` does not wait for the client, so this setup may still be queued; the reporter applies
    // queued setups before it sends any held capture.
    reporter.configureScope((scope) => {
      scope.setUser({ id: '123456' });
      scope.setTag('appVersion', '1.0.0');
    });
    await reporter.captureException(new Error('one'));
    await reporter.captureException(new Error('two'));

    const sent = await flushed();
    expect(sent.map((event) => [event.user?.id, event.tags?.appVersion])).toEqual([
      ['123456', '1.0.0'],
      ['123456', '1.0.0'],
    ]);
  });

  it('keeps the stack given for a thrown value that carries none', async () => {
    const { reporter, flushed } = capturingReporter();
    await reporter.init((options) => {
      options.dsn = dsn;
    }, vi.fn());

    await reporter.captureException('plain text thrown', { stack: 'at somewhere (app.js:1:1)' });

    const [event] = await flushed();
    // A thrown string has no stack of its own, so the given one travels as extra data. For an
    // Error that carries a stack the given one would be left out.
    expect(event.extra).toEqual({ stack: 'at somewhere (app.js:1:1)' });
  });

  it('records console lines and the navigator’s pushes and pops as breadcrumbs', async () => {
    const { reporter, flushed } = capturingReporter();
    await reporter.init((options) => {
      options.dsn = dsn;
    }, vi.fn());
    const navigator = new Navigator({
      initialRoute: '/home',
      routeNames: ['/home', '/about'],
      observers: [reporter.navigationObserver],
    });

    void navigator.pushNamed('/about');
    console.log('Admob isFinished: true');
    navigator.pop();
    await reporter.captureException(new Error('after navigating'));

    const [event] = await flushed();
    const consoleLines = event.breadcrumbs?.filter((crumb) => crumb.category === 'console');
    // The SDK's own console hook outlives each test's client, so an earlier test's hook may
    // record the line as well; what matters is that a line printed before the client was
    // ready still arrives.
    expect(consoleLines?.map((crumb) => crumb.message)).toContain('Admob isFinished: true');
    const navigations = event.breadcrumbs?.filter((crumb) => crumb.category === 'navigation');
    // The navigator announces its initial route as a push with no previous route. Its `from` is
    // undefined, which `toEqual` treats like a missing key.
    expect(navigations?.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', to: '/home' },
      { state: 'didPush', from: '/home', to: '/about' },
      { state: 'didPop', from: '/about', to: '/home' },
    ]);
  });

  it('keeps what is reported before the client is ready and sends it once it is', async () => {
    const { reporter, flushed } = capturingReporter();
    // Not awaited here: the promise settles only once a client takes the report or it is stored,
    // and neither can happen before `init` is called.
    const early = reporter.captureException(new Error('before the client'));
    new Navigator({
      initialRoute: '/home',
      routeNames: ['/home'],
      observers: [reporter.navigationObserver],
    });

    await reporter.init((options) => {
      options.dsn = dsn;
    }, vi.fn());
    await early;
    await reporter.captureException(new Error('after'));

    const sent = await flushed();
    expect(sent.map((event) => event.exception?.values[0].value)).toEqual([
      'before the client',
      'after',
    ]);
    // Held work is sent in the order it was made, so the push recorded after the first capture
    // shows up on the second event.
    expect(sent[1].breadcrumbs?.map((crumb) => crumb.data)).toContainEqual({
      state: 'didPush',
      to: '/home',
    });
  });

  it('still runs the app when the client cannot be loaded, keeping the reports', async () => {
    // The reporter logs the failed load to the console; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new SentryCrashReporter({
      load: () => Promise.reject(new Error('chunk missing')),
      whenToLoad: () => Promise.resolve(),
      timers: soonTimers([]),
    });
    const runner = vi.fn();

    await reporter.init((options) => {
      options.dsn = dsn;
    }, runner);

    expect(runner).toHaveBeenCalledOnce();
    await expect(reporter.captureException(new Error('kept'))).resolves.toBeUndefined();
    // The capture settles after the write, whether it was held first or stored directly, so
    // storage can be read at once.
    expect(storedMessages()).toEqual(['kept']);
  });

  it('tries the client’s code again, waiting longer each time, then sends what waited', async () => {
    const delays: number[] = [];
    const sdk = await import('./sentrySdk');
    let attempts = 0;
    const { reporter, flushed } = capturingReporter({
      load: async () => {
        attempts += 1;
        // The first two attempts fail and the third succeeds, which takes two waits: 1,000 ms and
        // 4,000 ms.
        if (attempts < 3) throw new Error('network gone');
        return sdk;
      },
      timers: soonTimers(delays),
    });
    const early = reporter.captureException(new Error('while loading'));

    await reporter.init((options) => {
      options.dsn = dsn;
    }, vi.fn());
    await early;

    const sent = await flushed();
    expect(sent.map((event) => event.exception?.values[0].value)).toEqual(['while loading']);
    expect(delays).toEqual([1_000, 4_000]);
    // Reports held in memory go straight to the client once it loads; storage is used only after
    // the last attempt has failed.
    expect(storedMessages()).toEqual([]);
  });

  it('keeps the newest few reports for the next start when the code never comes, and sends them then', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const delays: number[] = [];
    const broken = new SentryCrashReporter({
      load: () => Promise.reject(new Error('chunk missing')),
      whenToLoad: () => Promise.resolve(),
      timers: soonTimers(delays),
    });
    // These four are made before `init` and wait in memory until loading is given up, then are
    // stored together.
    const held = [1, 2, 3, 4].map((n) => broken.captureException(new Error(`early ${n}`)));
    await broken.init((options) => {
      options.dsn = dsn;
    }, vi.fn());
    // Once these settle the client is marked unavailable, so the two captures below are each
    // appended to the stored list.
    await Promise.all(held);
    await broken.captureException('a plain text thrown', { stack: 'at somewhere (app.js:1:1)' });
    await broken.captureException(new Error('late'), { hint: 'GalleryPage' });
    // Three waits mean four attempts, as one last load follows the final wait.
    expect(delays).toEqual([1_000, 4_000, 16_000]);
    // Six reports were made and five remain: "early 1", the oldest, made room.
    expect(storedMessages()).toEqual([
      'early 2',
      'early 3',
      'early 4',
      'a plain text thrown',
      'late',
    ]);

    // A second reporter plays the next start of the app and finds the reports through the same
    // local storage.
    const { reporter, flushed } = capturingReporter();
    const hints: unknown[] = [];
    await reporter.init((options) => {
      options.dsn = dsn;
      options.beforeSend = (event, hint) => (hints.push(hint), event);
    }, vi.fn());
    reporter.configureScope((scope) => scope.setUser({ id: '123456' }));

    // `init` does not wait for the stored reports to go out, so the test polls until all five have
    // arrived.
    await vi.waitFor(async () => expect(await flushed()).toHaveLength(5));
    const sent = await flushed();
    // A captured string arrives as the event's message, without an exception.
    expect(sent.map((event) => event.exception?.values[0].value ?? event.message)).toEqual([
      'early 2',
      'early 3',
      'early 4',
      'a plain text thrown',
      'late',
    ]);
    expect(sent.map((event) => event.user?.id)).toEqual(Array(5).fill('123456'));
    // The stored report is turned back into a thrown value that still counts as an Error.
    expect(sent[0].exception?.values[0].type).toBe('Error');
    expect(sent[3].extra).toEqual({ stack: 'at somewhere (app.js:1:1)' });
    expect(hints.at(-1)).toBe('GalleryPage');
    // The reporter removes the key before it sends, so a later start does not send the same
    // reports again.
    expect(localStorage.getItem(`prefs.${heldCrashReportsKey}`)).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"broken'],
    ['a value that is not a list', '{"message":"one"}'],
    ['a list with an entry that is no report', '[{"message":"one"},{"message":2}]'],
    ['a list of texts', '["one"]'],
  ])('sends nothing from stored %s', async (_case, stored) => {
    // The text is encoded once more because the preferences entry is itself JSON; what the
    // reporter parses is the inner text.
    localStorage.setItem(`prefs.${heldCrashReportsKey}`, JSON.stringify(stored));
    const { reporter, flushed } = capturingReporter();
    await reporter.init((options) => {
      options.dsn = dsn;
    }, vi.fn());
    await reporter.captureException(new Error('now'));

    const sent = await flushed();
    // One bad entry voids the whole list: "one" is a proper report in the third case and is still
    // not sent.
    expect(sent.map((event) => event.exception?.values[0].value)).toEqual(['now']);
  });
});

/** Timers that record each delay and fire at once. */
function soonTimers(delays: number[]): Timers {
  return {
    after: (ms, callback) => {
      // Notes the delay that was asked for but waits 0 ms, so the 21 seconds of retry waits do not
      // slow the tests.
      delays.push(ms);
      const id = setTimeout(callback, 0);
      return { cancel: () => clearTimeout(id) };
    },
  };
}

/** The messages of the reports waiting for the next start. */
function storedMessages(): string[] {
  const text = localStorage.getItem(`prefs.${heldCrashReportsKey}`);
  if (text === null) return [];
  // Parses twice, first the preferences entry and then the list of reports written inside it.
  const reports = JSON.parse(JSON.parse(text) as string) as { message: string }[];
  return reports.map((report) => report.message);
}
