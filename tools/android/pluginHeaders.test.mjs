/*
 * Runs small Java and Kotlin plugin sources, held as strings, through the header parser and
 * compares the whole result with the expected headers. The sources carry decoys and unusual
 * annotation forms, so a looser parser would yield extra, missing or misnamed entries. A last test
 * builds the headers from the real project in the working directory, so it depends on the plugins
 * found there.
 */
import { androidPluginHeaders, pluginHeadersOf, pluginMethodsOf } from './pluginHeaders.mjs';

const javaPlugin = `
package com.example;

// @PluginMethod in a comment is no method.
/* @CapacitorPlugin(name = "Commented") */
@CapacitorPlugin(
    name = "Torch",
    permissions = { @Permission(alias = "camera", strings = { Manifest.permission.CAMERA }) }
)
public class TorchPlugin extends Plugin {

    private static final String URL = "https://example.com/@PluginMethod";

    @PluginMethod
    public void on(PluginCall call) {}

    @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
    public void watch(PluginCall call) {}

    @PluginMethod(returnType = PluginMethod.RETURN_NONE)
    @PermissionCallback
    public void fire(PluginCall call) {}

    @Override
    @PluginMethod(returnType = "promise")
    public void checkPermissions(PluginCall call) {}

    private void helper() {}
}
`;

/**
 * Kotlin differs in its square brackets, a Permission without the at sign, and fun or override fun
 * before the method name.
 */
const kotlinPlugin = `
package com.example

@CapacitorPlugin(
    name = "Files",
    permissions = [Permission(strings = [Manifest.permission.READ_EXTERNAL_STORAGE], alias = "public")]
)
class FilesPlugin : Plugin() {
    @PluginMethod
    fun readFile(call: PluginCall) {}

    @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
    override fun readChunks(call: PluginCall) {}
}
`;

const unnamedPlugin = `
@CapacitorPlugin
public class Cookies extends Plugin {
    @PluginMethod
    public void getCookies(PluginCall call) {}
}
`;

/**
 * Torch declares checkPermissions itself, so its expected list holds that method once, in its
 * declared place, and gains just addListener at the end.
 */
const inherited = [{ name: 'addListener' }, { name: 'checkPermissions', rtype: 'promise' }];

describe('plugin headers from the annotations', () => {
  it.each([
    [
      'Java',
      javaPlugin,
      {
        name: 'Torch',
        methods: [
          { name: 'on', rtype: 'promise' },
          { name: 'watch', rtype: 'callback' },
          { name: 'fire' },
          { name: 'checkPermissions', rtype: 'promise' },
          { name: 'addListener' },
        ],
      },
    ],
    [
      'Kotlin',
      kotlinPlugin,
      {
        name: 'Files',
        methods: [
          { name: 'readFile', rtype: 'promise' },
          { name: 'readChunks', rtype: 'callback' },
          ...inherited,
        ],
      },
    ],
    [
      'an annotation without a name (the class name stands for it)',
      unnamedPlugin,
      { name: 'Cookies', methods: [{ name: 'getCookies', rtype: 'promise' }, ...inherited] },
    ],
  ])('reads a plugin written in %s', (_form, source, header) => {
    // toEqual treats an undefined property as absent, so a method without a return value may carry
    // rtype undefined and still match.
    expect(pluginHeadersOf(source, inherited)).toEqual([header]);
  });

  it('finds no plugin in a class without the plugin annotation', () => {
    expect(
      pluginHeadersOf('public class Helper { @PluginMethod public void x(PluginCall c) {} }'),
    ).toEqual([]);
  });

  it('refuses a return type it does not know, rather than guess the method kind', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() =>
      pluginMethodsOf('@PluginMethod(returnType = "stream") public void x() {}'),
    ).toThrow(/return type/);
  });

  it('declares the installed plugins and the app’s own, each with the inherited methods', async () => {
    const headers = await androidPluginHeaders(process.cwd());
    // An absent plugin gives undefined, which fails the assertion instead of passing unnoticed.
    const methodsOf = (plugin) => headers.find((header) => header.name === plugin)?.methods;

    expect(methodsOf('Wallpaper')).toContainEqual({ name: 'setWallpaper', rtype: 'promise' });
    expect(methodsOf('SystemUi')).toEqual(
      expect.arrayContaining([
        { name: 'hideSystemBars', rtype: 'promise' },
        { name: 'showSystemBars', rtype: 'promise' },
      ]),
    );
    expect(methodsOf('App')).toEqual(
      expect.arrayContaining([
        { name: 'exitApp', rtype: 'promise' },
        { name: 'addListener' },
        { name: 'removeListener' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ]),
    );
    expect(methodsOf('Filesystem')).toContainEqual({ name: 'readFileInChunks', rtype: 'callback' });
    // Capacitor's own plugins are there too, and each plugin once.
    expect(methodsOf('CapacitorHttp')).toBeDefined();
    // A Set drops repeats, so its size falls below the list's length if two headers share a name.
    const names = headers.map((header) => header.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
