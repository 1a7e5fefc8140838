import { base64ToBytes, bytesToBase64 } from './base64';

/**
 * The form in which a place for files takes their content as it is: bytes (the browser's own
 * storage) or base64 text (Capacitor's bridge, which carries binary data as text).
 */
export type FileContentForm = 'bytes' | 'base64';

/** A file's bytes written out as base64 text. */
export class Base64Content {
  constructor(readonly text: string) {}
}

/**
 * A file's content in either form. Content made off the main thread is made in the form its
 * file takes, so that the main thread only hands it on.
 */
export type FileContent = Uint8Array | Base64Content;

/** The content as bytes, converted when it is base64 text. */
export function contentBytes(content: FileContent): Uint8Array {
  return content instanceof Base64Content ? base64ToBytes(content.text) : content;
}

/** The content as base64 text, converted when it is bytes. */
export function contentBase64(content: FileContent): string {
  return content instanceof Base64Content ? content.text : bytesToBase64(content);
}
