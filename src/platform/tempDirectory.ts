import { contentBytes, type FileContent, type FileContentForm } from './fileContent';
import { OpfsDirectory, isFileName } from './opfsDirectory';
import { platformSlot } from './slot';

/**
 * The app's temporary directory. Files are addressed by path text such as
 * "tmp/cropped_image.jpg": the directory's path, a slash and the file name,
 * or "tmp/shared/Blue Lagoon.jpg" for a file in one of its folders.
 */
export interface TempDirectory {
  readonly path: string;
  /** The form of content it writes as it is; content in the other form is converted first. */
  readonly contentForm: FileContentForm;
  /**
   * Creates or replaces the file `fileName` directly in the directory or, given
   * `folder` (a plain name), in that folder of it, made when missing; answers
   * the file's path.
   */
  writeFile(fileName: string, content: FileContent, folder?: string): Promise<string>;
  /** The bytes of the file at `path`, or undefined when there is no file there. */
  readFile(path: string): Promise<Uint8Array | undefined>;
}

/** The temporary directory as the "tmp" directory of the Origin Private File System. */
export class OpfsTempDirectory implements TempDirectory {
  readonly path: string;
  readonly contentForm = 'bytes';
  private readonly folders = new Map<string, OpfsDirectory>();

  constructor(private readonly directory: OpfsDirectory = new OpfsDirectory('tmp')) {
    this.path = directory.name;
  }

  async writeFile(fileName: string, content: FileContent, folder?: string): Promise<string> {
    const bytes = contentBytes(content);
    if (folder === undefined) {
      await this.directory.write(fileName, bytes);
      return `${this.path}/${fileName}`;
    }
    await this.folder(folder).write(fileName, bytes);
    return `${this.path}/${folder}/${fileName}`;
  }

  readFile(path: string): Promise<Uint8Array | undefined> {
    const prefix = `${this.path}/`;
    if (!path.startsWith(prefix)) return Promise.resolve(undefined);
    const segments = path.slice(prefix.length).split('/');
    if (segments.length === 1) return this.directory.read(segments[0]);
    const [folder, fileName] = segments;
    if (segments.length > 2 || !isFileName(folder)) return Promise.resolve(undefined);
    return this.folder(folder).read(fileName);
  }

  private folder(name: string): OpfsDirectory {
    let folder = this.folders.get(name);
    if (!folder) {
      folder = this.directory.subdirectory(name);
      this.folders.set(name, folder);
    }
    return folder;
  }
}

/**
 * A file name made from display text (a picture title): separators and
 * control characters become "_", so the name stays inside its directory, and
 * a name left empty or made only of dots becomes `fallback`.
 */
export function safeFileName(name: string, fallback = 'picture'): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[/\\\u0000-\u001f\u007f]/g, '_').trim();
  return isFileName(cleaned) && !/^\.+$/.test(cleaned) ? cleaned : fallback;
}

export const tempDirectory = platformSlot<TempDirectory>(() => new OpfsTempDirectory());
