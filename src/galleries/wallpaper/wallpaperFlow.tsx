import { useEffect, useState, type ReactNode } from 'react';
import { CropEditorController } from '../../platform/cropEditor/cropEditor';
import { createScope } from '../../platform/scope';
import { SnackBarProvider } from '../../platform/snackBars';
import { WallpaperController } from '../wallpaperController';
import { WallpaperCropController } from '../wallpaperCropController';
import { WallpaperListeners } from './WallpaperListeners';

/** The viewer's holders of the crop-and-set flow; they live exactly as long as the viewer. */
export interface WallpaperFlow {
  readonly crop: WallpaperCropController;
  readonly wallpaper: WallpaperController;
  /** Shared by the crop view, which frames, and the crop button, which crops. */
  readonly editor: CropEditorController;
}

const WallpaperFlowScope = createScope<WallpaperFlow>('WallpaperFlow');

export const useWallpaperFlow = WallpaperFlowScope.use;

/**
 * Gives the views below it (the viewer's body) the crop and wallpaper state
 * holders, hosts their listeners (location dialog and snack bars) and is the
 * screen's snack-bar queue. The holders are closed when it goes: work still
 * running then finishes without showing anything.
 */
export function WallpaperFlowProvider({ children }: { children?: ReactNode }) {
  const [flow] = useState<WallpaperFlow>(() => ({
    crop: new WallpaperCropController(),
    wallpaper: new WallpaperController(),
    editor: new CropEditorController(),
  }));
  useEffect(
    () => () => {
      flow.crop.close();
      flow.wallpaper.close();
    },
    [flow],
  );
  return (
    <SnackBarProvider>
      <WallpaperFlowScope.Provider value={flow}>
        <WallpaperListeners flow={flow} />
        {children}
      </WallpaperFlowScope.Provider>
    </SnackBarProvider>
  );
}
