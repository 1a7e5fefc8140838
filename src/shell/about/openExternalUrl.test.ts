/*
 * Exercises openExternalUrl through the shared linkOpener holder, which each test fills with
 * either a stub or the real WebLinkOpener over a fake window. The cases follow the call's path:
 * the canLaunch question, the launch, then the failure that leaves the function. The last one
 * carries that failure on through runGuarded into a captured crash report.
 */
import { runGuarded } from '../../platform/guardedScope';
import { linkOpener, WebLinkOpener, type LinkOpener } from '../../platform/linkOpener';
import { capturingReporter, resetSentry } from '../../platform/testing/capturingCrashReporter';
import { openExternalUrl } from './openExternalUrl';

function fakeOpener(overrides: Partial<LinkOpener> = {}) {
  // Both answers default to true and the overrides are spread last, so a test replaces just the
  // step it wants to fail.
  const opener = {
    canLaunch: vi.fn(async () => true),
    launch: vi.fn(async () => true),
    ...overrides,
  };
  linkOpener.set(opener);
  return opener;
}

describe('openExternalUrl', () => {
  // The holder outlives a test, so without the reset one test's opener would still be set in the
  // next.
  afterEach(() => linkOpener.reset());

  it('asks first, then hands an openable address over', async () => {
    const opener = fakeOpener();

    await openExternalUrl('https://example.org/developer');

    expect(opener.canLaunch).toHaveBeenCalledExactlyOnceWith('https://example.org/developer');
    expect(opener.launch).toHaveBeenCalledExactlyOnceWith('https://example.org/developer');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', 'not a url'])(
    'fails with the plain text "Could not launch %s" and opens nothing',
    async (address) => {
      const open = vi.fn();
      // The real opener makes the decision here; the spy on open shows that the window was not
      // reached.
      linkOpener.set(new WebLinkOpener({ open } as unknown as Window));

      await expect(openExternalUrl(address)).rejects.toBe(`Could not launch ${address}`);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('fails with "Could not launch" when the opener could not hand the address over', async () => {
    // canLaunch still answers true, so the failure comes from the second half of the condition.
    fakeOpener({ launch: vi.fn(async () => false) });

    await expect(openExternalUrl('market://search?q=pub:Lumyx')).rejects.toBe(
      'Could not launch market://search?q=pub:Lumyx',
    );
  });

  it('passes a failure of the opener itself on unchanged', async () => {
    const failure = new Error('no browser');
    fakeOpener({ launch: vi.fn(async () => Promise.reject(failure)) });

    // toBe compares identity: the very same Error object must come out, not a wrapped copy or the
    // plain text.
    await expect(openExternalUrl('https://example.org')).rejects.toBe(failure);
  });

  it('lets the failure reach the crash-report client through the guarded scope', async () => {
    const { reporter, flushed } = capturingReporter();
    await reporter.init(
      (options) => (options.dsn = 'https://key@crash.example/1'),
      () => {},
    );
    linkOpener.set(new WebLinkOpener({ open: vi.fn() } as unknown as Window));

    const stop = runGuarded(
      () => openExternalUrl('javascript:alert(1)'),
      (error) => reporter.captureException(error),
    );

    // The rejection reaches the reporter asynchronously; until then event may be undefined, which
    // fails the expectation and makes waitFor try again.
    await vi.waitFor(async () => {
      const [event] = await flushed();
      expect(event?.message).toBe('Could not launch javascript:alert(1)');
    });
    stop();
    await resetSentry();
  });
});
