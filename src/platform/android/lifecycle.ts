/*
 * Turns two separate plugin events into one stream of states, with a single function that ends
 * both subscriptions.
 */
import { App, type AppPlugin } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from '../lifecycle';
import type { Unsubscribe } from '../stateHolder';
import { listenUntilRemoved } from './pluginListener';

/** The activity's own pause and resume, as the app plugin tells them. */
export class AndroidAppLifecycle implements AppLifecycle {
  constructor(private readonly plugin: Pick<AppPlugin, 'addListener'> = App) {}

  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const removers = [
      listenUntilRemoved(
        (heard) => this.plugin.addListener('pause', heard),
        () => listener('paused'),
      ),
      listenUntilRemoved(
        (heard) => this.plugin.addListener('resume', heard),
        () => listener('resumed'),
      ),
    ];
    // Both listeners must go, or one of the states would still be told. Calling this again is
    // harmless, since each remover ignores a second run.
    return () => removers.forEach((remove) => remove());
  }
}
