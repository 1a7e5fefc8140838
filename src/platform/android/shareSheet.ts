import { Share, type SharePlugin } from '@capacitor/share';
import {
  sharedFilesFolder,
  type ShareOutcome,
  type ShareRequest,
  type ShareSheet,
} from '../shareSheet';
import { safeFileName, tempDirectory, type TempDirectory } from '../tempDirectory';
import { fileUriOfPath } from './fileUri';

// What the share plugin rejects with when the user closes the sheet without choosing.
const cancelledMessage = 'Share canceled';

/**
 * Writes the file to the temporary directory's folder for shared files under its own name, then offers it to Android's
 * share sheet by its URI. The plugin takes the file's type from its name's extension.
 */
export class AndroidShareSheet implements ShareSheet {
  constructor(
    private readonly files: () => TempDirectory = () => tempDirectory.get(),
    private readonly plugin: Pick<SharePlugin, 'share'> = Share,
  ) {}

  async shareFile({ title, fileName, bytes }: ShareRequest): Promise<ShareOutcome> {
    const path = await this.files().writeFile(safeFileName(fileName), bytes, sharedFilesFolder);
    try {
      await this.plugin.share({ files: [fileUriOfPath(path)], dialogTitle: title });
    } catch (error) {
      // The user closing the sheet is an ordinary end of a share.
      if (!(error instanceof Error && error.message === cancelledMessage)) throw error;
    }
    return { kind: 'offered' };
  }
}
