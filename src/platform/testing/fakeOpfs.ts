/**
 * An in-memory stand-in for the Origin Private File System (absent from
 * jsdom), with the handle behaviour the app's storage layers rely on.
 */
type Entry = FakeDirectoryHandle | FakeFileHandle;

function checkName(name: string): void {
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\')) {
    throw new TypeError(`Name is not allowed: ${name}`);
  }
}

export class FakeFileHandle {
  readonly kind = 'file';
  content = new Uint8Array();
  /** Set to make the next writes fail, as a full disk would. */
  failWritesWith: Error | undefined;

  constructor(readonly name: string) {}

  async createWritable() {
    const chunks: Uint8Array[] = [];
    return {
      write: async (data: Uint8Array) => {
        if (this.failWritesWith) throw this.failWritesWith;
        chunks.push(new Uint8Array(data));
      },
      close: async () => {
        const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
        const joined = new Uint8Array(total);
        let offset = 0;
        for (const chunk of chunks) {
          joined.set(chunk, offset);
          offset += chunk.length;
        }
        this.content = joined;
      },
      abort: async () => undefined,
    };
  }

  async getFile() {
    const content = this.content;
    return { arrayBuffer: async () => content.slice().buffer };
  }
}

export class FakeDirectoryHandle {
  readonly kind = 'directory';
  readonly entries = new Map<string, Entry>();
  /** A handle to a removed directory answers every request with NotFoundError. */
  removed = false;

  constructor(readonly name: string) {}

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    return this.entry(name, options.create ?? false, FakeDirectoryHandle);
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    return this.entry(name, options.create ?? false, FakeFileHandle);
  }

  async removeEntry(name: string) {
    const entry = this.entries.get(name);
    if (!entry) throw new DOMException('No such entry', 'NotFoundError');
    if (entry instanceof FakeDirectoryHandle) entry.removed = true;
    this.entries.delete(name);
  }

  /** The file at a slash-separated path below this directory, if there is one. */
  fileAt(path: string): FakeFileHandle | undefined {
    const [first, ...rest] = path.split('/');
    const entry = this.entries.get(first);
    if (rest.length === 0) return entry instanceof FakeFileHandle ? entry : undefined;
    return entry instanceof FakeDirectoryHandle ? entry.fileAt(rest.join('/')) : undefined;
  }

  private entry<T extends Entry>(name: string, create: boolean, kind: new (name: string) => T): T {
    if (this.removed) throw new DOMException('The directory was removed', 'NotFoundError');
    checkName(name);
    const existing = this.entries.get(name);
    if (existing instanceof kind) return existing;
    if (existing) throw new DOMException('Wrong kind of entry', 'TypeMismatchError');
    if (!create) throw new DOMException('No such entry', 'NotFoundError');
    const made = new kind(name);
    this.entries.set(name, made);
    return made;
  }
}

/** A fresh fake root and the `getDirectory` function that answers it. */
export function fakeOpfs(): {
  root: FakeDirectoryHandle;
  getDirectory: () => Promise<FileSystemDirectoryHandle>;
} {
  const root = new FakeDirectoryHandle('');
  return {
    root,
    getDirectory: async () => root as unknown as FileSystemDirectoryHandle,
  };
}
