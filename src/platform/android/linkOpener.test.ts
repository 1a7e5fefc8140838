/*
 * Checks which addresses reach the launcher plugin, in what form, and how its answers and failures
 * become true or false. Each case runs both asking and opening, because the two methods filter and
 * catch separately.
 */
import { nativeRejection } from '../testing/fakePluginEvents';
import { AndroidLinkOpener } from './linkOpener';

/**
 * One `answer` serves both calls: it becomes `value` when asked and `completed` when opening, and
 * if it rejects, both calls reject.
 */
function launcher(answer: () => Promise<boolean>) {
  return {
    canOpenUrl: vi.fn(async () => ({ value: await answer() })),
    openUrl: vi.fn(async () => ({ completed: await answer() })),
  };
}

describe('AndroidLinkOpener', () => {
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///data/data/com.vornwallpapers.wallpapers.lumyx/shared_prefs/x.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'com.android.settings',
    'not a url',
  ])('neither asks about nor opens %s', async (url) => {
    // The plugin would say yes to anything, so a false here can come from nothing but the address
    // check that runs before the plugin is called.
    const plugin = launcher(async () => true);
    const opener = new AndroidLinkOpener(plugin);

    await expect(opener.canLaunch(url)).resolves.toBe(false);
    await expect(opener.launch(url)).resolves.toBe(false);
    expect(plugin.canOpenUrl).not.toHaveBeenCalled();
    expect(plugin.openUrl).not.toHaveBeenCalled();
  });

  it.each([
    {
      url: 'https://play.google.com/store/search?q=wallpaper',
      asked: 'https://play.google.com/store/search?q=wallpaper',
    },
    { url: 'market://details?id=com.example', asked: 'market://details?id=com.example' },
    { url: 'HTTPS://Example.com', asked: 'https://example.com/' },
    { url: 'mailto:hello@example.com', asked: 'mailto:hello@example.com' },
  ])('asks about and opens $url as $asked', async ({ url, asked }) => {
    const plugin = launcher(async () => true);
    const opener = new AndroidLinkOpener(plugin);

    await expect(opener.canLaunch(url)).resolves.toBe(true);
    await expect(opener.launch(url)).resolves.toBe(true);
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: asked });
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: asked });
  });

  it.each([
    { what: 'no app takes the address', answer: async () => false },
    { what: 'the call fails', answer: () => Promise.reject(nativeRejection('Must supply a url')) },
  ])('answers false when $what', async ({ answer }) => {
    const opener = new AndroidLinkOpener(launcher(answer));
    await expect(opener.canLaunch('https://example.com/')).resolves.toBe(false);
    await expect(opener.launch('https://example.com/')).resolves.toBe(false);
  });
});
