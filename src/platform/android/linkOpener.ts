import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { openableAddress, type LinkOpener } from '../linkOpener';

/**
 * Hands addresses to the app that Android picks for them (a browser, the store). Only the
 * schemes that the browser version opens are asked about or opened; a failing call answers
 * false.
 */
export class AndroidLinkOpener implements LinkOpener {
  constructor(private readonly plugin: AppLauncherPlugin = AppLauncher) {}

  async canLaunch(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (address === undefined) return false;
    try {
      return (await this.plugin.canOpenUrl({ url: address })).value === true;
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (address === undefined) return false;
    try {
      return (await this.plugin.openUrl({ url: address })).completed === true;
    } catch {
      return false;
    }
  }
}
