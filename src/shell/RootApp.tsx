import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useRef, useState } from 'react';
import { crashReporter } from '../platform/crashReporter';
import { afterFirstPaint } from '../platform/firstPaint';
import { markFirstScreenShown } from '../platform/firstScreen';
import { preloadFontFaces } from '../platform/fontFaces';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { ThemeScope } from '../platform/theme/ThemeScope';
import { ServiceReporter } from '../services/builder/serviceReporter';
import { RatePrompt } from '../services/rate/ratePrompt';
import { AppConfigScope, preloadScreenPages, type AppConfig } from './config';
import { fetchPageCodeOnOpening, preloadOnceHomeShows, preparePageThemes } from './preloading';
import { buildRouteTable, homeScreenOf, initialRouteOf, splashRoute } from './routeTable';
import { RouteChangeObserver } from './routing/routeChangeObserver';
import { RouteTracker, RouteTrackerScope } from './routing/routeTracker';

/**
 * The root of the app: offers the configuration and the route tracker to every view below it
 * and frames the pages. The configuration never changes, so everything here is built once.
 */
export function RootApp({ config }: { config: AppConfig }) {
  const [tracker] = useState(() => new RouteTracker());

  useEffect(() => {
    RatePrompt.instance.initRatePrompt(config);
    return () => {
      tracker.close();
      ServiceReporter.instance.closeSplashDelays();
    };
  }, [config, tracker]);

  return (
    <AppConfigScope.Provider value={config}>
      <RouteTrackerScope.Provider value={tracker}>
        <AppFrame />
      </RouteTrackerScope.Provider>
    </AppConfigScope.Provider>
  );
}

/** The app frame: theme, title and the navigator over the route table. */
function AppFrame() {
  const config = AppConfigScope.use();
  const tracker = RouteTrackerScope.use();
  const [frame] = useState(() => {
    const routes = buildRouteTable(config);
    const navigator = new Navigator({
      initialRoute: initialRouteOf(config),
      routeNames: Object.keys(routes),
      observers: [new RouteChangeObserver(tracker), crashReporter.get().navigationObserver],
    });
    return { routes, navigator };
  });
  // Set once every page's code is there, from when the navigator builds page changes at once.
  const pagesLoaded = useRef(false);

  // The pages' code and the fonts their text and icons use are fetched ahead, and the pages'
  // themes built, so that each page shows at once when it opens; a failed fetch is made again
  // when the page opens, and the page shows its outcome. The home page's code comes first, once
  // the first page has painted: the splash hands over to it as soon as it is there.
  useEffect(() => {
    const waiting = afterFirstPaint(() => {
      void homeScreenOf(config)
        .preloadPage()
        .catch(() => {});
    });
    return () => waiting.cancel();
  }, [config]);
  useEffect(
    () =>
      preloadOnceHomeShows(frame.navigator, initialRouteOf(config) === splashRoute, () => {
        markFirstScreenShown();
        void preloadScreenPages()
          .then(
            () => (pagesLoaded.current = true),
            () => {},
          )
          .then(() => {
            preloadFontFaces();
            preparePageThemes(config.screens.map((screen) => screen.page));
          });
      }),
    [config, frame.navigator],
  );

  useEffect(
    () => fetchPageCodeOnOpening(frame.navigator, config.screens),
    [config, frame.navigator],
  );

  useEffect(() => {
    document.title = config.appTitle;
    document.documentElement.lang = 'en-US';
  }, [config.appTitle]);

  // No dark theme is configured, so the app theme stands in light and dark mode alike.
  return (
    <ThemeScope theme={config.theme}>
      <CssBaseline />
      <NavigatorView
        navigator={frame.navigator}
        routes={frame.routes}
        buildsAtOnce={() => pagesLoaded.current}
      />
    </ThemeScope>
  );
}
