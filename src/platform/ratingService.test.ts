/*
 * Checks which store addresses the rating service hands to the link opener, in what order, and
 * what it answers. The opener and the platform are replaced through their module-wide slots, so
 * launchStore runs unchanged while a mock records each address.
 */
import { linkOpener } from './linkOpener';
import { platformInfo, type PlatformInfo } from './platformInfo';
import { WebRatingService } from './ratingService';

/** A rater of the store id "com.example.app" on `info`, whose link opener answers with `launch`. */
function raterOn(info: PlatformInfo, launch: (url: string) => Promise<boolean>) {
  linkOpener.set({ canLaunch: async () => true, launch });
  platformInfo.set(info);
  // The slots outlive a test; this hook runs even after a failed expectation, so the next test
  // starts from the defaults.
  onTestFinished(() => {
    linkOpener.reset();
    platformInfo.reset();
  });
  return new WebRatingService({
    preferencesPrefix: 'rateApp_',
    androidStoreId: 'com.example.app',
    conditions: [],
  });
}

describe('WebRatingService.launchStore', () => {
  it.each<[PlatformInfo, string]>([
    [
      { operatingSystem: 'android', androidSdkLevel: async () => 30 },
      'market://details?id=com.example.app',
    ],
    [{ operatingSystem: 'web' }, 'https://play.google.com/store/apps/details?id=com.example.app'],
  ])('on %o opens %s', async (info, address) => {
    const launch = vi.fn(async () => true);
    const rater = raterOn(info, launch);

    await expect(rater.launchStore()).resolves.toBe(true);
    expect(launch).toHaveBeenCalledExactlyOnceWith(address);
  });

  it.each<[PlatformInfo, boolean, string[]]>([
    [
      { operatingSystem: 'android', androidSdkLevel: async () => 30 },
      true,
      [
        'market://details?id=com.example.app',
        'https://play.google.com/store/apps/details?id=com.example.app',
      ],
    ],
    [
      { operatingSystem: 'android', androidSdkLevel: async () => 30 },
      false,
      [
        'market://details?id=com.example.app',
        'https://play.google.com/store/apps/details?id=com.example.app',
      ],
    ],
    [
      { operatingSystem: 'web' },
      false,
      ['https://play.google.com/store/apps/details?id=com.example.app'],
    ],
  ])(
    'on %o when no store app takes the address, falls back to the web page (answer %s)',
    async (info, webPageOpens, addresses) => {
      // Refuses the market address and answers webPageOpens for an https one. On Android that
      // leads to a second call; on the web the first address is already the page, so a refusal
      // ends it after one.
      const launch = vi.fn(async (url: string) => url.startsWith('https:') && webPageOpens);
      const rater = raterOn(info, launch);

      await expect(rater.launchStore()).resolves.toBe(webPageOpens);
      expect(launch.mock.calls.map(([url]) => url)).toEqual(addresses);
    },
  );

  it('keeps a store id from changing the address it opens', async () => {
    // Unescaped, the & would start another query parameter and the # a fragment, leaving only "a"
    // as the id. No platform is set, so the expected web address also relies on platformInfo's
    // default not being Android.
    const launch = vi.fn(async () => true);
    linkOpener.set({ canLaunch: async () => true, launch });
    onTestFinished(() => linkOpener.reset());

    await new WebRatingService({
      preferencesPrefix: 'rateApp_',
      androidStoreId: 'a&b=c#d',
      conditions: [],
    }).launchStore();

    expect(launch).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=a%26b%3Dc%23d',
    );
  });
});
