import type { PageConfig } from '../../shell/config';
import type { NavigationListener } from '../../shell/navigation/navigationListener';
import { AppPreferences } from './appPreferences';

/** The analytics client the listener would record through; it records nothing in this app. */
export class AnalyticsClient {}

/** Joins the navigation hub for analytics; it never takes a navigation over. */
export class AnalyticsListener implements NavigationListener {
  private static current: AnalyticsListener | undefined;

  /** Made on first use, which also starts reading the stored enabled flag. */
  static get instance(): AnalyticsListener {
    if (!AnalyticsListener.current) {
      const listener = new AnalyticsListener();
      AnalyticsListener.current = listener;
      void AppPreferences.isAnalyticsEnabled().then((value) =>
        listener.applyAnalyticsEnabled(value),
      );
    }
    return AnalyticsListener.current;
  }

  readonly client = new AnalyticsClient();
  private enabledFlag = true;

  get enabled(): boolean {
    return this.enabledFlag;
  }

  applyAnalyticsEnabled(value: boolean): void {
    this.enabledFlag = value;
  }

  interceptNavigation(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(_page: PageConfig): void {}
}
