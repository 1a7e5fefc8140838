// The plugin headers that Capacitor's Android bridge declares to the page
// (`window.Capacitor.PluginHeaders`), read from the @CapacitorPlugin and @PluginMethod
// annotations of the plugins' Java and Kotlin sources. A page that runs against a fake native
// side then sees exactly the methods that the app's native side offers.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Two copies of the source, of its length: `code` with the comments blanked out, and `masked`
 * with the contents of its text literals blanked out too. Annotations are looked for in
 * `masked`, so that one inside a comment or a text does not count, and read from `code`.
 */
export function maskSource(source) {
  let code = '';
  let masked = '';
  const keep = (text) => {
    code += text;
    masked += text;
  };
  const blank = (text, inCode) => {
    const spaces = text.replace(/[^\n]/g, ' ');
    code += inCode ? text : spaces;
    masked += spaces;
  };
  let i = 0;
  while (i < source.length) {
    const at = (token) => source.startsWith(token, i);
    let end;
    if (at('//')) {
      end = source.indexOf('\n', i);
      end = end < 0 ? source.length : end;
      blank(source.slice(i, end), false);
    } else if (at('/*')) {
      end = source.indexOf('*/', i + 2);
      end = end < 0 ? source.length : end + 2;
      blank(source.slice(i, end), false);
    } else if (at('"""')) {
      end = source.indexOf('"""', i + 3);
      end = end < 0 ? source.length : end + 3;
      keep('"""');
      blank(source.slice(i + 3, end - 3), true);
      keep(source.slice(end - 3, end));
    } else if (at('"') || at("'")) {
      end = i + 1;
      while (end < source.length && source[end] !== source[i] && source[end] !== '\n') {
        end += source[end] === '\\' ? 2 : 1;
      }
      end = Math.min(end + 1, source.length);
      keep(source[i]);
      blank(source.slice(i + 1, end - 1), true);
      keep(source.slice(end - 1, end));
    } else {
      end = i + 1;
      keep(source[i]);
    }
    i = end;
  }
  return { code, masked };
}

const closing = { '(': ')', '[': ']', '{': '}' };

/** Where the text inside the brackets that open at `start` ends, in text without literals. */
function closingBracket(text, start) {
  const stack = [];
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (closing[char]) {
      stack.push(closing[char]);
    } else if (char === stack.at(-1)) {
      stack.pop();
      if (stack.length === 0) return i;
    }
  }
  throw new Error(`Unbalanced brackets from: ${text.slice(start, start + 60)}`);
}

/** The `key = value` pairs at the top level of an annotation's arguments. */
function annotationArguments(code, masked) {
  const args = {};
  let depth = 0;
  let from = 0;
  const take = (to) => {
    const match = /^\s*(\w+)\s*=\s*([\s\S]*?)\s*$/.exec(code.slice(from, to));
    if (match) args[match[1]] = match[2];
  };
  for (let i = 0; i < masked.length; i++) {
    const char = masked[i];
    if (closing[char]) depth++;
    else if (')]}'.includes(char)) depth--;
    else if (char === ',' && depth === 0) {
      take(i);
      from = i + 1;
    }
  }
  take(masked.length);
  return args;
}

/** Every use of the annotation `name`: where it ends, and its arguments. */
function annotations({ code, masked }, name) {
  const found = [];
  const pattern = new RegExp(`@${name}\\b`, 'g');
  while (pattern.exec(masked)) {
    let end = pattern.lastIndex;
    let args = {};
    const open = /^\s*\(/.exec(masked.slice(end));
    if (open) {
      const from = end + open[0].length;
      const to = closingBracket(masked, from - 1);
      args = annotationArguments(code.slice(from, to), masked.slice(from, to));
      end = to + 1;
    }
    found.push({ end, args });
  }
  return found;
}

const returnTypes = { RETURN_PROMISE: 'promise', RETURN_CALLBACK: 'callback', RETURN_NONE: 'none' };

function returnTypeOf(value) {
  if (value === undefined) return 'promise';
  const constant = /(RETURN_\w+)$/.exec(value);
  const type = constant ? returnTypes[constant[1]] : /^"(\w+)"$/.exec(value)?.[1];
  if (!type || !Object.values(returnTypes).includes(type)) {
    throw new Error(`Unknown plugin method return type: ${value}`);
  }
  return type;
}

/** A method header as the bridge writes it: no `rtype` for a method that answers nothing. */
function methodHeader(name, returnType) {
  return returnType === 'none' ? { name } : { name, rtype: returnType };
}

// After a method's annotation: more annotations, then the declaration up to its name and "(",
// as in "public void name(" (Java) or "override fun name(" (Kotlin).
const furtherAnnotations = /^(?:\s*@[\w.]+(?:\s*\([^)]*\))?)*/;
const declaredName = /^[\s\w<>[\],.?]*?(\w+)\s*\(/;

/** The @PluginMethod methods declared in a source text, with where each is declared. */
export function pluginMethodsOf(source) {
  const text = maskSource(source);
  return annotations(text, 'PluginMethod').map(({ end, args }) => {
    let rest = text.masked.slice(end);
    rest = rest.slice(furtherAnnotations.exec(rest)[0].length);
    const name = declaredName.exec(rest)?.[1];
    if (!name) throw new Error(`No method after @PluginMethod at: ${rest.slice(0, 60)}`);
    return { at: end, header: methodHeader(name, returnTypeOf(args.returnType)) };
  });
}

/**
 * The headers of the plugin classes in a source text ([] when it declares none): the plugin's
 * name (the class's own name where the annotation gives none) and its methods, each method of
 * `inherited` (the base class's) included unless the class declares it again.
 */
export function pluginHeadersOf(source, inherited = []) {
  const text = maskSource(source);
  const plugins = annotations(text, 'CapacitorPlugin').map(({ end, args }) => {
    const className = /\bclass\s+(\w+)/.exec(text.masked.slice(end))?.[1];
    if (!className) throw new Error('No class after @CapacitorPlugin');
    const name = args.name === undefined ? className : /^"(.*)"$/.exec(args.name)?.[1];
    if (name === undefined) throw new Error(`A plugin name that is not a text: ${args.name}`);
    return { at: end, name, methods: [] };
  });
  for (const method of pluginMethodsOf(source)) {
    const owner = plugins.findLast((plugin) => plugin.at < method.at);
    owner?.methods.push(method.header);
  }
  return plugins.map(({ name, methods }) => {
    const own = new Set(methods.map((method) => method.name));
    return { name, methods: [...methods, ...inherited.filter((method) => !own.has(method.name))] };
  });
}

async function sourceFiles(directory) {
  const entries = await readdir(directory, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && /\.(java|kt)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

const capacitorJava = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';

/**
 * The folders whose plugins the app's native side registers: Capacitor's own, those of every
 * dependency that is a Capacitor plugin for Android, and the app's own.
 */
export async function pluginSourceFolders(projectRoot) {
  const pkg = JSON.parse(await readFile(join(projectRoot, 'package.json'), 'utf8'));
  const folders = [join(projectRoot, capacitorJava, 'plugin')];
  for (const dependency of Object.keys(pkg.dependencies ?? {}).sort()) {
    const root = join(projectRoot, 'node_modules', dependency);
    const manifest = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
    const androidSource = manifest.capacitor?.android?.src;
    if (androidSource) folders.push(join(root, androidSource, 'src', 'main'));
  }
  folders.push(join(projectRoot, 'android', 'app', 'src', 'main', 'java'));
  return folders;
}

/** `window.Capacitor.PluginHeaders` as the app's native side declares it. */
export async function androidPluginHeaders(projectRoot) {
  const base = await readFile(join(projectRoot, capacitorJava, 'Plugin.java'), 'utf8');
  const inherited = pluginMethodsOf(base).map((method) => method.header);
  const headers = [];
  for (const folder of await pluginSourceFolders(projectRoot)) {
    for (const file of await sourceFiles(folder)) {
      headers.push(...pluginHeadersOf(await readFile(file, 'utf8'), inherited));
    }
  }
  return headers;
}
