/*
 * Checks how crash reports get their build identity and their optional "activity" tag. The tag
 * hook is first called directly on bare events, then the release text is built from the app's
 * generated configuration. The last group sends errors through a capturing reporter and reads back
 * the finished events, so options, scope and hook are tested together. There the options must be
 * set during init and the scope after it, which a shared helper does, except in the start-up test,
 * where the start-up code is left to do both.
 */
import { buildAppConfig } from '../../generated/appConfig';
import { AppConfig, CrashReportConfig } from '../../shell/config';
import { NavigationHub } from '../../shell/navigation/navigationHub';
import { Startup } from '../../shell/startup/startup';
import { CrashReportOptions, type CrashEvent } from '../../platform/crashReporter';
import { capturingReporter, resetSentry } from '../../platform/testing/capturingCrashReporter';
import {
  addActivityTag,
  configureCrashReport,
  configureCrashScope,
  type BuildIdentity,
} from './crashReportSetup';

/**
 * Every field differs from the others, so a swapped release part or tag shows up in the
 * expectations.
 */
const build: BuildIdentity = {
  packageId: 'com.example.app',
  appVersion: '3.1.0',
  versionCode: 42,
  builderVersion: '9.9.9',
  crashReport: new CrashReportConfig({
    builderAppId: '654321',
    dsn: 'https://0123456789abcdef0123456789abcdef@crash.example/7',
  }),
};

describe('addActivityTag', () => {
  it('adds a text hint as the "activity" tag to an event without tags, as a copy', () => {
    const event: CrashEvent = {};

    const sent = addActivityTag(event, 'GalleryPage');

    expect(sent.tags).toEqual({ activity: 'GalleryPage' });
    expect(event.tags).toBeUndefined();
  });

  it('adds it to the event’s own tags, replacing an earlier "activity"', () => {
    const event: CrashEvent = { tags: { appId: 'x', activity: 'old' } };

    const sent = addActivityTag(event, 'AboutPage');

    // With tags present the hook writes into the event it was given, so identity is expected here,
    // unlike the copy made for an event without tags.
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ appId: 'x', activity: 'AboutPage' });
  });

  // Only strings become tags. An object or list that merely contains text is passed over too, and
  // the event must still be returned, not dropped.
  it.each([undefined, null, 42, { text: 'not a text' }, ['list']])(
    'sends the event unchanged for the hint %j',
    (hint) => {
      const event: CrashEvent = { tags: { appId: 'x' } };

      expect(addActivityTag(event, hint)).toBe(event);
      expect(event.tags).toEqual({ appId: 'x' });
    },
  );
});

describe('configureCrashReport', () => {
  it('names this app’s build in the release text, with the version code in decimal', () => {
    const config = buildAppConfig(() => {});
    const options = new CrashReportOptions();

    configureCrashReport(config, options);

    expect(options.release).toBe('com.vornwallpapers.wallpapers.lumyx+1.0.0+1009@2.0.10');
    expect(options.dsn).toBe(config.crashReport.dsn);
    expect(options.beforeSend).toBe(addActivityTag);
  });
});

describe('crash reports of this build', () => {
  afterEach(resetSentry);

  async function startedReporter() {
    const capture = capturingReporter();
    await capture.reporter.init((options) => configureCrashReport(build, options), vi.fn());
    capture.reporter.configureScope((scope) => configureCrashScope(build, scope));
    return capture;
  }

  it('carry the release text, the builder app as user and the four tags', async () => {
    const { reporter, flushed } = await startedReporter();

    await reporter.captureException(new Error('boom'));

    const [event] = await flushed();
    expect(event.release).toBe('com.example.app+3.1.0+42@9.9.9');
    expect(event.user?.id).toBe('654321');
    // An exact match, so an extra tag fails too; the numeric version code 42 must arrive as the
    // string '42'.
    expect(event.tags).toEqual({
      builderVersion: '9.9.9',
      appId: 'com.example.app',
      appVersion: '3.1.0',
      versionCode: '42',
    });
  });

  it('carry the user and the tags also when the services fail in their first turn', async () => {
    const { reporter, flushed } = capturingReporter();
    // The later spread wins: the identity fields come from the fixture and the rest from the
    // generated configuration.
    const startup = new Startup(new AppConfig({ ...buildAppConfig(() => {}), ...build }), {
      setDebugPrintHook: () => {},
      runGuardedScope: (body) => void body(),
      crashReporter: reporter,
      // Already rejected when start-up receives it, so user and tags are present only if the scope
      // is set before this failure is reported.
      initServices: () => Promise.reject(new Error('services broke')),
      navigationHub: new NavigationHub(),
      analyticsListener: () => ({ interceptNavigation: () => false, onNavigation: () => {} }),
      analyticsSdk: { setUserId: async () => {} },
      attachRootView: () => {},
    });

    startup.runGuarded();

    // The run is not awaited, so the events are polled until exactly one has arrived.
    await vi.waitFor(async () => expect(await flushed()).toHaveLength(1));
    const [event] = await flushed();
    expect(event.exception?.values[0].value).toBe('services broke');
    expect(event.user?.id).toBe('654321');
    expect(event.tags).toMatchObject({ appId: 'com.example.app', versionCode: '42' });
  });

  it('carry a text hint as the "activity" tag next to the scope tags', async () => {
    const { reporter, flushed } = await startedReporter();

    await reporter.captureException(new Error('boom'), { hint: 'PictureViewerPage' });

    const [event] = await flushed();
    expect(event.tags).toMatchObject({ activity: 'PictureViewerPage', appId: 'com.example.app' });
  });
});
