// The native side of Capacitor's Android bridge, played by a test in a Playwright page. The page
// loads as it does in the app's web view: from https://localhost, with `window.androidBridge`,
// Capacitor's own native-bridge.js and the plugin headers of the app's native side injected
// before its scripts, so the app believes it runs on Android. Every plugin call the page makes
// comes to the test, which answers it like the plugin would, records it, and can send events.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { newServiceState, servicePlugins } from './fakeServicePlugins.mjs';
import { androidPluginHeaders } from './pluginHeaders.mjs';

/** Where the app's web view serves the app's files. */
export const webViewOrigin = 'https://localhost';
export const appId = 'com.vornwallpapers.wallpapers.lumyx';
/** The app's cache directory on the fake device. */
export const cacheDirectory = `/data/user/0/${appId}/cache`;
/** The host Android asks to tell whether a network reaches the internet. */
export const connectivityCheckUrl = 'https://connectivitycheck.gstatic.com/generate_204';

const nativeBridgeScript =
  'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js';
const bindingName = '__capacitorNativeSide';

/** A refusal of a fake plugin, answered to the page as the plugin's error. */
export class PluginRefusal extends Error {
  constructor(message, code) {
    super(message);
    this.code = code;
  }
}

const directories = { CACHE: cacheDirectory };
// Android 14.
const androidSdkLevel = 34;

function fileUri(path) {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The absolute path that a filesystem call names: a directory alias and a path in it. */
function filePath({ path, directory }) {
  const root = directories[directory];
  if (typeof path !== 'string' || !root || path.split('/').some((part) => part === '..')) {
    throw new PluginRefusal(`Invalid '${path}' path.`, 'OS-PLUG-FILE-0006');
  }
  return path === '' ? root : `${root}/${path}`;
}

/** Answers as the native plugins of a phone give them, kept in `device`. */
function devicePlugins(device) {
  let wallpaperId = 0;
  return {
    ...servicePlugins(device.services, (message, code) => {
      throw new PluginRefusal(message, code);
    }),
    Preferences: {
      get: ({ key }) => ({ value: device.preferences.get(key) ?? null }),
      set: ({ key, value }) => void device.preferences.set(key, value),
      remove: ({ key }) => void device.preferences.delete(key),
    },
    Filesystem: {
      getUri: (options) => ({ uri: fileUri(filePath(options)) }),
      writeFile: (options) => {
        const path = filePath(options);
        device.files.set(path, Buffer.from(options.data, 'base64'));
        return { uri: fileUri(path) };
      },
      readFile: (options) => {
        const bytes = device.files.get(filePath(options));
        if (!bytes) {
          throw new PluginRefusal(
            `'readFile' failed because file does not exist.`,
            'OS-PLUG-FILE-0008',
          );
        }
        return { data: bytes.toString('base64') };
      },
    },
    Share: { share: () => ({ activityType: 'com.example.messages' }) },
    AppLauncher: {
      canOpenUrl: () => ({ value: true }),
      openUrl: () => ({ completed: true }),
    },
    Network: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
    App: {
      exitApp: () => {
        device.exited = true;
      },
    },
    Device: {
      getInfo: () => ({
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '14',
        androidSDKVersion: androidSdkLevel,
        model: 'Pixel 7',
        manufacturer: 'Google',
        isVirtual: true,
        webViewVersion: '156.0.0.0',
      }),
    },
    SplashScreen: { hide: () => {} },
    SystemUi: { hideSystemBars: () => {}, showSystemBars: () => {} },
    Wallpaper: {
      setWallpaper: ({ path, location }) => {
        if (location !== 1 && location !== 2) {
          throw new PluginRefusal(
            'The location must be 1 (home screen) or 2 (lock screen)',
            'UNSUPPORTED',
          );
        }
        if (
          typeof path !== 'string' ||
          !path.startsWith(`${cacheDirectory}/`) ||
          !device.files.has(path)
        ) {
          throw new PluginRefusal("The file is not in the app's cache", 'BAD_FILE');
        }
        device.wallpapers.set(location, device.files.get(path));
        return { result: ++wallpaperId };
      },
    },
  };
}

/**
 * A fake Android phone for one page: its plugins' state (`preferences`, `files`, `wallpapers`,
 * `exited`, and the ad and report SDKs' `services`), every call the page made (`calls`), answers
 * a test may replace (`answer`), and
 * events it may send (`emit`).
 */
export class FakeAndroid {
  calls = [];
  preferences = new Map();
  files = new Map();
  wallpapers = new Map();
  exited = false;
  services = newServiceState();

  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
    this.plugins = devicePlugins(this);
    this.listeners = [];
  }

  /**
   * Makes `page` the app's web view before it loads anything: the app is fetched from
   * `appServer` (a server of the build) whenever the page asks https://localhost for it, and
   * the connectivity check host answers as it does on a phone that is online.
   *
   * @param {import('playwright-core').Page} page
   * @param {{ projectRoot: string, appServer: string }} options
   * @returns {Promise<FakeAndroid>}
   */
  static async install(page, { projectRoot, appServer }) {
    const android = new FakeAndroid(page);
    const headers = await androidPluginHeaders(projectRoot);
    const bridge = await readFile(join(projectRoot, nativeBridgeScript), 'utf8');
    await page.route(`${webViewOrigin}/**`, async (route) => {
      const { pathname, search } = new URL(route.request().url());
      try {
        const response = await route.fetch({ url: new URL(pathname + search, appServer).href });
        await route.fulfill({ response });
      } catch (error) {
        // A page closed while its request was on the way (code fetched at an idle moment) waits
        // for no answer; the failure would otherwise end the whole run.
        if (!page.isClosed()) throw error;
      }
    });
    await page.route(`${connectivityCheckUrl}*`, (route) => route.fulfill({ status: 204 }));
    await page.exposeBinding(bindingName, (_source, message) => android.receive(message));
    await page.addInitScript({
      content: [
        `window.androidBridge = { postMessage: (message) => window.${bindingName}(message) };`,
        'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
        `window.WEBVIEW_SERVER_URL = ${JSON.stringify(webViewOrigin)};`,
        bridge,
        `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
      ].join('\n'),
    });
    return android;
  }

  /** Replaces the answer of one plugin method; `handler` takes the call's options. */
  answer(pluginId, methodName, handler) {
    this.plugins[pluginId] = { ...this.plugins[pluginId], [methodName]: handler };
  }

  /** The calls of a plugin (and of one of its methods), oldest first. */
  callsOf(pluginId, methodName) {
    return this.calls.filter(
      (call) =>
        call.pluginId === pluginId && (methodName === undefined || call.methodName === methodName),
    );
  }

  /** The events of a plugin that the page listens to now. */
  listenedEvents(pluginId) {
    return this.listeners
      .filter((entry) => entry.pluginId === pluginId)
      .map((entry) => entry.eventName);
  }

  /** Sends a plugin event to every listener of the page for it. */
  async emit(pluginId, eventName, data = {}) {
    const listeners = this.listeners.filter(
      (entry) => entry.pluginId === pluginId && entry.eventName === eventName,
    );
    if (listeners.length === 0)
      throw new Error(`The page does not listen to ${pluginId} ${eventName}`);
    for (const { callbackId } of listeners) {
      await this.send({
        callbackId,
        pluginId,
        methodName: 'addListener',
        save: true,
        success: true,
        data,
      });
    }
  }

  async receive(message) {
    const { callbackId, pluginId, methodName, options } = JSON.parse(message);
    this.calls.push({ pluginId, methodName, options, at: Date.now() });
    // Listeners are kept, as the native side keeps their calls alive; neither call is answered.
    if (methodName === 'addListener') {
      this.listeners.push({ pluginId, eventName: options.eventName, callbackId });
      return;
    }
    if (methodName === 'removeListener') {
      this.listeners = this.listeners.filter((entry) => entry.callbackId !== options.callbackId);
      return;
    }
    const base = { callbackId, pluginId, methodName };
    const handler = this.plugins[pluginId]?.[methodName];
    try {
      if (!handler)
        throw new PluginRefusal(`${pluginId}.${methodName} has no fake answer`, 'UNIMPLEMENTED');
      const data = (await handler(options)) ?? {};
      await this.send({ ...base, success: true, data });
    } catch (error) {
      if (!(error instanceof PluginRefusal)) throw error;
      await this.send({
        ...base,
        success: false,
        error: { message: error.message, code: error.code },
      });
    }
  }

  /** Hands a result to the page as the native side does, through `androidBridge.onmessage`. */
  async send(result) {
    try {
      await this.page.evaluate(
        (data) => window.androidBridge.onmessage({ data }),
        JSON.stringify(result),
      );
    } catch (error) {
      // An answer to a page that has gone away (closed, or navigated on) has nobody to reach.
      if (!this.page.isClosed() && !/context was destroyed/i.test(error.message)) throw error;
    }
  }
}
