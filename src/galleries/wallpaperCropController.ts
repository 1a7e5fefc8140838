import { assetBundle, type AssetBundle } from '../platform/assetBundle';
import { crashReporter, type CrashReporter } from '../platform/crashReporter';
import { debugPrint } from '../platform/debugPrint';
import type { FileContent, FileContentForm } from '../platform/fileContent';
import { SocketError } from '../platform/networkStatus';
import { StateHolder } from '../platform/stateHolder';
import { tempDirectory, type TempDirectory } from '../platform/tempDirectory';
import { isProgrammingError } from './failureKinds';
import {
  downloadFailedMessage,
  wallpaperErrorMessage,
  WallpaperCropFailed,
  WallpaperCropIdle,
  WallpaperCropLoading,
  WallpaperCropReady,
  WallpaperCropSaved,
  type WallpaperCropState,
} from './wallpaperCropState';

/** The one file every crop is written to; it holds PNG data despite its name. */
export const croppedImageFileName = 'cropped_image.jpg';

export interface WallpaperCropPlatform {
  readonly assets: () => AssetBundle;
  readonly files: () => TempDirectory;
  readonly crashes: () => CrashReporter;
}

const defaultPlatform: WallpaperCropPlatform = {
  assets: () => assetBundle.get(),
  files: () => tempDirectory.get(),
  crashes: () => crashReporter.get(),
};

/**
 * The viewer's crop step: reads the picture on screen, then crops and saves
 * the framed part as the file the wallpaper is set from.
 */
export class WallpaperCropController extends StateHolder<WallpaperCropState> {
  constructor(private readonly platform: WallpaperCropPlatform = defaultPlatform) {
    super(new WallpaperCropIdle());
  }

  /** Reads the bundled picture at `image` for cropping; nobody waits for it. */
  async loadPictureBytes(image: string): Promise<void> {
    this.emit(new WallpaperCropLoading());
    try {
      const bytes = await this.platform.assets().loadBytes(image);
      this.emit(new WallpaperCropReady(bytes, image));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.emit(
        new WallpaperCropFailed(
          error instanceof SocketError ? downloadFailedMessage : wallpaperErrorMessage,
        ),
      );
      debugPrint(String(error));
    }
  }

  /** Back from the crop screen to the viewer, with nothing written. */
  cancel(): void {
    this.emit(new WallpaperCropIdle());
  }

  /** The crop screen's code could not be fetched: the picture read for it cannot be cropped. */
  cropScreenUnavailable(): void {
    this.emit(new WallpaperCropFailed(downloadFailedMessage));
  }

  /**
   * Runs `crop` (the editor's crop of the framed rectangle, made in the form
   * the file takes) and saves its result. The work goes on after the crop
   * screen has gone; a failure shows the user a message instead of a spinner
   * that never ends, and still goes to the crash report.
   */
  async onCropPressed(crop: (form: FileContentForm) => Promise<FileContent>): Promise<void> {
    this.emit(new WallpaperCropLoading());
    try {
      await this.onCropped(await crop(this.platform.files().contentForm));
    } catch (error) {
      this.emit(new WallpaperCropFailed(wallpaperErrorMessage));
      void this.platform.crashes().captureException(error);
    }
  }

  /** The editor's result: saved, unless the viewer has gone in the meantime. */
  async onCropped(png: FileContent): Promise<void> {
    if (this.isClosed) return;
    await this.saveCroppedImage(png);
  }

  async saveCroppedImage(png: FileContent): Promise<void> {
    const file = await this.platform.files().writeFile(croppedImageFileName, png);
    this.emit(new WallpaperCropSaved(file));
  }
}
