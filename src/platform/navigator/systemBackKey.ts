import { platformSlot } from '../slot';
import { syncWithBrowserHistory } from './browserHistory';
import type { Navigator } from './navigator';

/** The system's back key, handed to a navigator while it is shown. */
export interface SystemBackKey {
  /** Sends the back key to `navigator` from now on; answers the disposer that stops it. */
  attach(navigator: Navigator): () => void;
}

/** In a browser the back button is the back key: the history follows the navigator's stack. */
export class BrowserBackKey implements SystemBackKey {
  attach(navigator: Navigator): () => void {
    return syncWithBrowserHistory(navigator);
  }
}

export const systemBackKey = platformSlot<SystemBackKey>(() => new BrowserBackKey());
