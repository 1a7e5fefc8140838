import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { isFileName } from '../opfsDirectory';
import type { TempDirectory } from '../tempDirectory';
import { base64ToBytes } from '../base64';
import { contentBase64, type FileContent } from '../fileContent';
import { pathOfFileUri } from './fileUri';

type FilePlugin = Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'readFile'>;

// The code the filesystem plugin rejects with when there is no file at a path.
const missingFileCode = 'OS-PLUG-FILE-0008';

/**
 * The temporary directory as the app's cache directory, whose files the system may clear when
 * space runs short. Paths are absolute, as the native plugins take them.
 */
export class CacheTempDirectory implements TempDirectory {
  readonly contentForm = 'base64';

  private constructor(
    readonly path: string,
    private readonly files: FilePlugin,
  ) {}

  /** Asks the native side where the cache directory is. */
  static async open(files: FilePlugin = Filesystem): Promise<CacheTempDirectory> {
    const { uri } = await files.getUri({ path: '', directory: Directory.Cache });
    return new CacheTempDirectory(pathOfFileUri(uri).replace(/\/+$/, ''), files);
  }

  async writeFile(fileName: string, content: FileContent, folder?: string): Promise<string> {
    for (const name of folder === undefined ? [fileName] : [folder, fileName]) {
      if (!isFileName(name)) throw new RangeError(`Not a plain name: ${JSON.stringify(name)}`);
    }
    const { uri } = await this.files.writeFile({
      path: folder === undefined ? fileName : `${folder}/${fileName}`,
      data: contentBase64(content),
      directory: Directory.Cache,
      // The folder is made when missing.
      recursive: folder !== undefined,
    });
    return pathOfFileUri(uri);
  }

  /** Reads a file directly in the directory or in one of its folders, nothing further. */
  async readFile(path: string): Promise<Uint8Array | undefined> {
    const prefix = `${this.path}/`;
    const names = path.startsWith(prefix) ? path.slice(prefix.length).split('/') : [];
    if (names.length === 0 || names.length > 2 || !names.every(isFileName)) return undefined;
    try {
      const { data } = await this.files.readFile({
        path: names.join('/'),
        directory: Directory.Cache,
      });
      return typeof data === 'string'
        ? base64ToBytes(data)
        : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (isMissingFile(error)) return undefined;
      throw error;
    }
  }
}

function isMissingFile(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === missingFileCode
  );
}
