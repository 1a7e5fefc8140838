import { appTheme } from '../../generated/themes';
import type { InterstitialDelayTarget } from '../builder/serviceReporter';

/**
 * Mock factories are moved above the imports, so an ordinary constant could be read before it is
 * initialised. Hoisting the record with them avoids that.
 */
const reporterStart = vi.hoisted(() => ({
  calls: [] as { manager: InterstitialDelayTarget; config: unknown; listenersAtStart: number }[],
}));

vi.mock('../builder/serviceReporter', async () => {
  const { NavigationHub } = await import('../../shell/navigation/navigationHub');
  return {
    ServiceReporter: {
      get instance() {
        return { isEnabled: true, reportEvent: async () => {} };
      },
    },
    startServiceReporter: (manager: InterstitialDelayTarget, config: unknown) => {
      // Stores the listener count as a number at the moment of the call. A reference to the array
      // would show the listeners added later.
      reporterStart.calls.push({
        manager,
        config,
        listenersAtStart: NavigationHub.instance.listeners.length,
      });
    },
  };
});

/** Fresh process-wide singletons for each case: the modules are loaded anew. */
async function loadModules() {
  // Loaded together after the reset, so that all of them share one set of classes. A unit built
  // from a class of an earlier load would fail the instanceof check in ofKind, and the start-up
  // would throw.
  const [services, hub, natives, banners, manager, units, app, drawer, settings, platform] =
    await Promise.all([
      import('./initServices'),
      import('../../shell/navigation/navigationHub'),
      import('./nativeAdRegistry'),
      import('./bannerRegistry'),
      import('./interstitialManager'),
      import('../../shell/config/adUnits'),
      import('../../shell/config/appConfig'),
      import('../../shell/config/drawer'),
      import('../../shell/config/settings'),
      import('../../platform/platformInfo'),
    ]);
  // Merges the three module namespaces so that the constructors below can be reached through one
  // name.
  const config = { ...app, ...drawer, ...settings };
  const service = new config.ServiceConfig({
    baseUrl: 'https://builder.example',
    appKey: '00000000-0000-0000-0000-000000000000',
    signingKey: '0123abcd',
    enabled: true,
  });
  // A kind left out becomes an empty list, which makes initServices skip that kind's whole block,
  // including its place on the hub.
  const appConfig = (unitLists: {
    native?: string[];
    interstitial?: string[];
    banner?: string[];
  }) =>
    new config.AppConfig({
      appTitle: 'Test',
      appVersion: '1.0.0',
      versionCode: 1,
      packageId: 'test.app',
      builderVersion: '1',
      screens: [],
      theme: appTheme(),
      drawer: new config.DrawerMenu([], '', ''),
      nativeUnits: (unitLists.native ?? []).map((id) => new units.NativeAdUnit(id)),
      interstitialUnits: (unitLists.interstitial ?? []).map(
        (id) => new units.InterstitialAdUnit(id),
      ),
      bannerUnits: (unitLists.banner ?? []).map((id) => new units.BannerAdUnit(id)),
      interstitialInterval: 600_000,
      splash: undefined,
      homeRoute: '/dashboard',
      service,
      analyticsUserId: undefined,
      rate: new config.RateConfig({
        enabled: false,
        minDays: 1,
        remindDays: 1,
        storeId: 'test.app',
        message: '',
      }),
      crashReport: new config.CrashReportConfig({ builderAppId: '000000', dsn: '' }),
    });
  return {
    initServices: services.initServices,
    hub: hub.NavigationHub.instance,
    natives: natives.NativeAdRegistry.instance,
    banners: banners.BannerRegistry.instance,
    InterstitialManager: manager.InterstitialManager,
    appConfig,
    service,
    platformInfo: platform.platformInfo,
  };
}

/**
 * An Android platform whose SDK level stays pending until answer() is called, so a case can act
 * while initServices is waiting.
 */
function android(sdkLevel: number) {
  // The promise executor runs synchronously, so this placeholder is replaced before the object is
  // returned.
  let answer: (level: number) => void = () => {};
  const level = new Promise<number>((resolve) => {
    answer = resolve;
  });
  return {
    info: { operatingSystem: 'android' as const, androidSdkLevel: () => level },
    answer: () => answer(sdkLevel),
  };
}

const allUnits = { native: ['n1', 'n2'], interstitial: ['i1', 'i2'], banner: ['b1', 'b2'] };

beforeEach(() => {
  vi.resetModules();
  // The record belongs to the test file and survives the module reset, so it has to be emptied by
  // hand.
  reporterStart.calls.length = 0;
});

describe('initServices', () => {
  it('starts the reporter with a new manager before anything joins the hub', async () => {
    const m = await loadModules();
    await m.initServices(m.appConfig(allUnits));
    expect(reporterStart.calls).toHaveLength(1);
    const [{ manager, config, listenersAtStart }] = reporterStart.calls;
    expect(manager).toBeInstanceOf(m.InterstitialManager);
    expect(config).toBe(m.service);
    expect(listenersAtStart).toBe(0);
  });

  it('registers every unit in configuration order and puts the manager, then the banners, on the hub', async () => {
    const m = await loadModules();
    const config = m.appConfig(allUnits);
    await m.initServices(config);
    const [manager] = m.hub.listeners;
    // The interstitial block of initServices runs before the banner block, which fixes this order.
    expect(m.hub.listeners).toEqual([manager, m.banners]);
    expect(m.natives.units).toEqual(config.nativeUnits);
    expect(m.banners.units).toEqual(config.bannerUnits);
    expect(m.banners.units.every((unit) => unit.registry === m.banners)).toBe(true);
    expect(manager).toBeInstanceOf(m.InterstitialManager);
    const interstitials = manager as InstanceType<typeof m.InterstitialManager>;
    expect(interstitials.units).toEqual(config.interstitialUnits);
    expect(interstitials.units.every((unit) => unit.manager === interstitials)).toBe(true);
    expect(interstitials.minDelayMs).toBe(600_000);
    expect(interstitials.countGateEnabled).toBe(true);
    // The threshold is drawn at random here, so only its range can be checked.
    expect(interstitials.countThreshold).toBeGreaterThanOrEqual(2);
    expect(interstitials.countThreshold).toBeLessThanOrEqual(5);
  });

  it('makes every unit non-personalised once the consent answer is in', async () => {
    const m = await loadModules();
    const config = m.appConfig(allUnits);
    const units = [...config.nativeUnits, ...config.interstitialUnits, ...config.bannerUnits] as {
      personalizedAds: boolean;
    }[];
    // Started from the other answer, so only the consent step can bring the units to false.
    for (const unit of units) unit.personalizedAds = true;
    await m.initServices(config);
    // initServices does not await the consent step. A zero timeout lets the pending promise
    // callbacks run before the units are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two units of each of the three kinds, hence six answers.
    expect(units.map((unit) => unit.personalizedAds)).toEqual(Array(6).fill(false));
  });

  it('leaves the manager off the hub when no interstitial unit is configured', async () => {
    const m = await loadModules();
    await m.initServices(m.appConfig({ banner: ['b1'] }));
    expect(m.hub.listeners).toEqual([m.banners]);
  });

  it('rejects a unit of an unknown kind', async () => {
    const m = await loadModules();
    const config = m.appConfig({});
    // Swapped in after construction to get past the type checker. The plain object is no
    // BannerAdUnit, so ofKind throws, and the async function turns that into a rejection.
    Object.assign(config, { bannerUnits: [{ unitId: 'forged' }] });
    await expect(m.initServices(config)).rejects.toThrow(TypeError);
  });

  it('waits for the Android SDK level; a ping answer meanwhile is overwritten by the configured delay', async () => {
    const m = await loadModules();
    const system = android(29);
    m.platformInfo.set(system.info);
    const started = m.initServices(m.appConfig(allUnits));
    await Promise.resolve();
    // The reporter has been started by now, but the function is parked at the SDK level, ahead of
    // any registration.
    expect(m.hub.listeners).toHaveLength(0);
    // The reporter was handed the same manager that later joins the hub. This 0 is replaced by 600
    // 000 when the interstitial block applies the configured interval.
    reporterStart.calls[0].manager.setMinInterstitialDelay(0);
    system.answer();
    await started;
    expect(m.hub.listeners).toHaveLength(2);
    expect((m.hub.listeners[0] as InstanceType<typeof m.InterstitialManager>).minDelayMs).toBe(
      600_000,
    );
  });

  it('stops after starting the reporter on Android below SDK level 20', async () => {
    const m = await loadModules();
    // One below the minimum of 20, the highest level that is still turned away.
    const system = android(19);
    m.platformInfo.set(system.info);
    const started = m.initServices(m.appConfig(allUnits));
    system.answer();
    await started;
    expect(reporterStart.calls).toHaveLength(1);
    expect(m.hub.listeners).toEqual([]);
    expect(m.natives.units).toEqual([]);
    expect(m.banners.units).toEqual([]);
    // Imported without another reset, so this is the instance the start-up would have used. An
    // undefined answer shows that it returned before asking for consent.
    const consent = (await import('./adConsent')).AdConsent.instance;
    expect(consent.personalizedAds).toBeUndefined();
  });

  it('fails, registering nothing, when the SDK level cannot be read', async () => {
    const m = await loadModules();
    m.platformInfo.set({
      operatingSystem: 'android',
      // Nothing in initServices catches this, so the same error reaches the caller, and the
      // registrations after the await never run.
      androidSdkLevel: () => Promise.reject(new Error('no bridge')),
    });
    await expect(m.initServices(m.appConfig(allUnits))).rejects.toThrow('no bridge');
    expect(m.hub.listeners).toEqual([]);
  });
});
