import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsSdk } from '../../analytics';

/**
 * Firebase Analytics inside the Android app. The app is built with Firebase only when the
 * publisher supplies its configuration file; without it every call does nothing, and the first
 * one says so.
 */
export class FirebaseAnalyticsSdk implements AnalyticsSdk {
  private offNoticeShown = false;

  constructor(
    private readonly plugin: Pick<FirebaseAnalyticsPlugin, 'setUserId'>,
    private readonly configured: boolean,
  ) {}

  async setUserId(id: string): Promise<void> {
    if (!this.configured) {
      if (!this.offNoticeShown) {
        this.offNoticeShown = true;
        console.info('Analytics is off: the app was built without a Firebase configuration file');
      }
      return;
    }
    try {
      await this.plugin.setUserId({ userId: id });
    } catch (error) {
      console.warn('The analytics user id could not be set', error);
    }
  }
}
