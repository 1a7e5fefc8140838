/**
 * One named directory at the top of the Origin Private File System, holding
 * plain files by name. Names are single path segments: anything that could
 * reach outside the directory is refused.
 */
export class OpfsDirectory {
  /** Looked up once and kept: every look-up is a round trip to the browser's storage. */
  private handle: FileSystemDirectoryHandle | undefined;

  constructor(
    readonly name: string,
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  /**
   * The directory `name` inside this one, created along with its first file.
   * Its own handle is looked up through a fresh look-up of this one.
   */
  subdirectory(name: string): OpfsDirectory {
    assertFileName(name);
    return new OpfsDirectory(name, () => this.lookUp(true));
  }

  /** Creates the file if needed and replaces its whole content with `bytes`. */
  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    assertFileName(fileName);
    await this.inDirectory(true, async (directory) => {
      const file = await directory.getFileHandle(fileName, { create: true });
      const writable = await file.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    });
  }

  /** The file's bytes, or undefined when there is no such file. */
  async read(fileName: string): Promise<Uint8Array | undefined> {
    if (!isFileName(fileName)) return undefined;
    try {
      return await this.inDirectory(false, async (directory) => {
        const file = await directory.getFileHandle(fileName);
        return new Uint8Array(await (await file.getFile()).arrayBuffer());
      });
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  /**
   * Runs `task` in the directory. A kept handle can have gone stale (the site's data cleared,
   * the directory removed), so a miss through it is tried once more with a fresh look-up.
   */
  private async inDirectory<T>(
    create: boolean,
    task: (directory: FileSystemDirectoryHandle) => Promise<T>,
  ): Promise<T> {
    const kept = this.handle;
    if (kept) {
      try {
        return await task(kept);
      } catch (error) {
        if (!isMissing(error)) throw error;
        this.handle = undefined;
      }
    }
    return task(await this.lookUp(create));
  }

  private async lookUp(create: boolean): Promise<FileSystemDirectoryHandle> {
    const directory = await (await this.root()).getDirectoryHandle(this.name, { create });
    this.handle = directory;
    return directory;
  }
}

/** A single, non-empty path segment that names a file inside its directory. */
export function isFileName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    // Control characters are never part of a file name of ours.
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f\u007f]/.test(name)
  );
}

function assertFileName(name: string): void {
  if (!isFileName(name)) throw new RangeError(`Not a plain file name: ${JSON.stringify(name)}`);
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}
