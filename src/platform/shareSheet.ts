import { imageMimeType } from './imageSignature';
import { systemTimers, type Timers } from './runtime';
import { platformSlot } from './slot';
import { safeFileName, tempDirectory, type TempDirectory } from './tempDirectory';

export interface ShareRequest {
  /** Title of the system's share dialog. */
  readonly title: string;
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/**
 * How a share ended: the file was offered in the system's share dialog, or,
 * where there is none, saved as a download under `fileName`, which the user
 * is told of.
 */
export type ShareOutcome =
  { readonly kind: 'offered' } | { readonly kind: 'downloaded'; readonly fileName: string };

/** Offers a file to the system's share dialog. */
export interface ShareSheet {
  shareFile(request: ShareRequest): Promise<ShareOutcome>;
}

/**
 * The temporary directory's folder for shared files: a picture named like a
 * file of the app's own, such as the cropped picture, cannot replace it.
 */
export const sharedFilesFolder = 'shared';

/** How long a download's object URL stays valid after the download has started. */
const downloadUrlLifetimeMs = 10_000;

/**
 * Keeps a copy of the shared file in the temporary directory's folder for
 * shared files (under its own name, replacing an earlier one), then hands it to the Web Share API where
 * the browser can share files, and downloads it everywhere else.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly files: () => TempDirectory = () => tempDirectory.get(),
    private readonly timers: Timers = systemTimers,
  ) {}

  async shareFile({ title, mimeType, fileName, bytes }: ShareRequest): Promise<ShareOutcome> {
    const name = safeFileName(fileName);
    await this.files().writeFile(name, bytes, sharedFilesFolder);
    // Browsers only share files of a concrete type, so the bytes' own type
    // stands in for a wildcard such as "image/*".
    const file = new File([bytes as Uint8Array<ArrayBuffer>], name, {
      type: imageMimeType(bytes) ?? mimeType,
    });
    if (canShareFiles(file)) {
      try {
        await navigator.share({ title, files: [file] });
        return { kind: 'offered' };
      } catch (error) {
        // The user closing the dialog is an ordinary end of a share.
        if (isDomError(error, 'AbortError')) return { kind: 'offered' };
        // Preparing the file can outlast the tap's user activation; the
        // download still works without one.
        if (!isDomError(error, 'NotAllowedError')) throw error;
      }
    }
    this.download(file);
    return { kind: 'downloaded', fileName: name };
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      this.timers.after(downloadUrlLifetimeMs, () => URL.revokeObjectURL(url));
    }
  }
}

function canShareFiles(file: File): boolean {
  return (
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [file] })
  );
}

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

export const shareSheet = platformSlot<ShareSheet>(() => new WebShareSheet());
