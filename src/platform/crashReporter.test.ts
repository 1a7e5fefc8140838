/*
 * Checks the crash reporter by looking at the events it would send. Most tests take a reporter and
 * a `flushed` function from the helper, call `init` with a DSN, report something, and read the
 * events back. `init` does not wait for the SDK unless the runner throws, so several tests rely on
 * calls being queued until the client is ready and then carried out in order.
 */
import { Navigator } from './navigator/navigator';
import { SentryCrashReporter, type CrashEvent } from './crashReporter';
import { capturingReporter, resetSentry } from './testing/capturingCrashReporter';

const dsn = 'https://0123456789abcdef0123456789abcdef@crash.example/42';

describe('SentryCrashReporter', () => {
  afterEach(resetSentry);

  it('hands the capture hint to the before-send hook and sends what the hook answers', async () => {
    const { reporter, flushed } = capturingReporter();
    const hints: unknown[] = [];
    // Answers a copy with its own tags, so finding them on the sent event proves that the hook's
    // answer went out and not the event it was given.
    const hook = (event: CrashEvent, hint: unknown) => {
      hints.push(hint);
      return { ...event, tags: { seen: 'yes' } };
    };
    await reporter.init((options) => {
      options.dsn = dsn;
      options.release = 'app@1';
      options.beforeSend = hook;
    }, vi.fn());

    await reporter.captureException(new Error('boom'), { hint: 'GalleryPage' });

    const [event] = await flushed();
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

    // `init` catches what the runner throws and waits for it to be captured, so this await
    // resolves instead of rejecting.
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

    // Not awaited, and it need not be: it waits on the same client promise as the captures below
    // and was queued first, so the scope is filled before either report is made.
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

    // A string has no stack, so the given one goes into `extra`. For an `Error` that has a stack
    // of its own, the given one would be left out.
    await reporter.captureException('plain text thrown', { stack: 'at somewhere (app.js:1:1)' });

    const [event] = await flushed();
    expect(event.extra).toEqual({ stack: 'at somewhere (app.js:1:1)' });
  });

  it('records console lines and the navigator’s pushes and pops as breadcrumbs', async () => {
    const { reporter, flushed } = capturingReporter();
    await reporter.init((options) => {
      options.dsn = dsn;
    }, vi.fn());
    // Creating the navigator already reports a push of the initial route, which is why three
    // navigation breadcrumbs are expected from one push and one pop.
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
    // The first crumb's `from` is undefined, and `toEqual` treats that like a missing key.
    expect(navigations?.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', to: '/home' },
      { state: 'didPush', from: '/home', to: '/about' },
      { state: 'didPop', from: '/about', to: '/home' },
    ]);
  });

  it('keeps what is reported before the client is ready and sends it once it is', async () => {
    const { reporter, flushed } = capturingReporter();
    // Left pending on purpose: the client promise is settled only through `init`, so awaiting here
    // would hang the test.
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
    // Looked for on the second event because the navigator was created after the early capture:
    // its breadcrumb was queued behind that report and can only be on later ones.
    expect(sent[1].breadcrumbs?.map((crumb) => crumb.data)).toContainEqual({
      state: 'didPush',
      to: '/home',
    });
  });

  it('still runs the app when the client cannot be loaded, dropping the reports', async () => {
    // The failed load is logged with `console.error`; the mock keeps that expected line out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The second argument replaces the SDK loader. Its rejection becomes an undefined client, not
    // a failed `init`.
    const reporter = new SentryCrashReporter(undefined, () =>
      Promise.reject(new Error('chunk missing')),
    );
    const runner = vi.fn();

    await reporter.init((options) => {
      options.dsn = dsn;
    }, runner);

    expect(runner).toHaveBeenCalledOnce();
    // The report is dropped quietly: the capture must neither reject nor wait for a client that
    // will not come.
    await expect(reporter.captureException(new Error('lost'))).resolves.toBeUndefined();
  });
});
