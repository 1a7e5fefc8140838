import { registerPlugin } from '@capacitor/core';
import { debugPrint } from '../debugPrint';
import type { SystemUi } from '../systemUi';

/** The app's own native plugin for the system bars. */
export interface SystemUiPlugin {
  hideSystemBars(): Promise<void>;
  showSystemBars(): Promise<void>;
}

const SystemUiNative = registerPlugin<SystemUiPlugin>('SystemUi');

/** Immersive mode through the app's plugin; a window that refuses leaves the bars as they are. */
export class AndroidSystemUi implements SystemUi {
  constructor(private readonly plugin: SystemUiPlugin = SystemUiNative) {}

  hideBars(): void {
    this.plugin.hideSystemBars().catch(barsUnchanged);
  }

  showBars(): void {
    this.plugin.showSystemBars().catch(barsUnchanged);
  }
}

function barsUnchanged(error: unknown): void {
  debugPrint(`The system bars could not be changed: ${String(error)}`);
}
