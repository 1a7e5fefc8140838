/** The absolute path of a `file:` URI, as the native side answers one. */
export function pathOfFileUri(uri: string): string {
  const url = new URL(uri);
  if (url.protocol !== 'file:') throw new RangeError(`Not a file URI: ${uri}`);
  return decodeURIComponent(url.pathname);
}

/** The `file:` URI of an absolute path, each segment escaped. */
export function fileUriOfPath(path: string): string {
  if (!path.startsWith('/')) throw new RangeError(`Not an absolute path: ${path}`);
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}
