const utf8 = new TextEncoder();

/**
 * The signature of an event message: HMAC-SHA1 keyed with the signing key's
 * own characters (the hexadecimal digits are not decoded), in URL-safe base64
 * without padding, lower-cased: 27 characters of a-z, 0-9, "-" and "_".
 */
export async function signEvent(
  subtle: SubtleCrypto,
  signingKey: string,
  message: string,
): Promise<string> {
  const key = await subtle.importKey(
    'raw',
    utf8.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await subtle.sign('HMAC', key, utf8.encode(message)));
  const base64 = btoa(String.fromCharCode(...mac));
  const urlSafe = base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
  return encodeURIComponent(urlSafe).toLowerCase();
}
