import { App, type AppPlugin } from '@capacitor/app';
import { debugPrint } from '../debugPrint';
import type { Navigator } from '../navigator/navigator';
import type { SystemBackKey } from '../navigator/systemBackKey';
import { listenUntilRemoved } from './pluginListener';

/**
 * Android's back key: the navigator's guards and stack take it first (closing a drawer or the
 * search bar, popping a page); at the bottom of the stack it leaves the app. While the app
 * listens, the web view does not go back through its own history.
 */
export class AndroidBackKey implements SystemBackKey {
  constructor(private readonly plugin: Pick<AppPlugin, 'addListener' | 'exitApp'> = App) {}

  attach(navigator: Navigator): () => void {
    return listenUntilRemoved(
      (heard) => this.plugin.addListener('backButton', heard),
      () => {
        if (navigator.handleBack() !== 'atRoot') return;
        this.plugin
          .exitApp()
          .catch((error: unknown) => debugPrint(`The app could not be left: ${String(error)}`));
      },
    );
  }
}
