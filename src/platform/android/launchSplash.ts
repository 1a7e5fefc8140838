import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { debugPrint } from '../debugPrint';
import { afterFirstPaint } from '../firstPaint';
import type { TimerHandle } from '../runtime';

/**
 * Hides Android's launch splash once the page's first content, the app's own splash page, is
 * on screen, so that the user sees one splash handing over to the other, never two in a row
 * and never an empty page between them.
 */
export function hideLaunchSplashOnFirstPaint(
  plugin: Pick<SplashScreenPlugin, 'hide'> = SplashScreen,
  onPainted: (callback: () => void) => TimerHandle = afterFirstPaint,
): TimerHandle {
  return onPainted(() => {
    plugin
      .hide()
      .catch((error: unknown) =>
        debugPrint(`The launch splash could not be hidden: ${String(error)}`),
      );
  });
}
