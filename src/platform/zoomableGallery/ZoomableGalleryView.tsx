import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterNextFrame } from '../afterFrame';
import { heroProps } from '../heroTransition';
import type { PageController } from './pageController';
import { PagerGestures } from './pagerGestures';
import { trackTransform } from './pagerTrack';
import { PageZoom } from './pageZoom';
import { coveredScale, type ComputedScale, type Extent, type ScaleState } from './scale';
import type { ScaleStateController } from './scaleStateController';
import type { PageScales } from './zoomMaths';

/** What one page of the gallery shows and how it scales. */
export interface ZoomablePageOptions {
  /** The address of the picture. */
  readonly image: string;
  /** A smaller copy of the picture, shown until the picture itself has loaded. */
  readonly placeholder?: string;
  /** Names the picture for assistive technology. */
  readonly semanticLabel: string;
  /** Shown in the picture's place when it cannot be loaded. */
  readonly errorView: ReactNode;
  readonly heroTag: string;
  readonly minScale: ComputedScale;
  readonly maxScale: ComputedScale;
  readonly initialScale: ComputedScale;
  readonly scaleStateController: ScaleStateController;
  /** The state a double tap leads to from the current one. */
  readonly scaleStateCycle: (state: ScaleState) => ScaleState;
  readonly onTapUp: () => void;
}

export interface ZoomableGalleryViewProps {
  readonly itemCount: number;
  readonly builder: (index: number) => ZoomablePageOptions;
  readonly pageController: PageController;
  readonly onPageChanged: (index: number) => void;
  /** A CSS colour behind the pictures. */
  readonly backgroundColor: string;
  /** The view size that the "contained" and "covered" scales are computed against. */
  readonly customSize: Extent;
}

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  userSelect: 'none',
};

const pageStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A horizontally swiped gallery of zoomable pictures, one per page. Only the page on screen
 * and its neighbours are built, so the neighbours load ahead and far pages are released; the
 * neighbours from the gallery's first frame on.
 * Everything is laid out in fractions of the view, so the first build measures nothing; the
 * fingers move the pages and scale the pictures through their transforms, and the gallery is
 * built again only when the page changes. Pinch and double tap zoom; a single tap is reported
 * once it cannot be the start of a double tap.
 */
export function ZoomableGalleryView({
  itemCount,
  builder,
  pageController,
  onPageChanged,
  backgroundColor,
  customSize,
}: ZoomableGalleryViewProps) {
  const [startPage] = useState(() =>
    Math.min(Math.max(pageController.startPage, 0), Math.max(itemCount - 1, 0)),
  );
  const [current, setCurrent] = useState(startPage);
  const latest = useRef({ itemCount, builder, onPageChanged, customSize });
  useEffect(() => {
    latest.current = { itemCount, builder, onPageChanged, customSize };
  });
  const [zooms] = useState(() => new Map<number, PageZoom>());
  const [gestures] = useState(
    () =>
      new PagerGestures(startPage, pageController.viewportFraction, {
        pageCount: () => latest.current.itemCount,
        zoomOf: (index) => zooms.get(index),
        scaleStateOf: (index) => {
          const options = latest.current.builder(index);
          return { controller: options.scaleStateController, cycle: options.scaleStateCycle };
        },
        viewSize: () => latest.current.customSize,
        onPosition: (position) => pageController.reportPosition(position),
        onPageChanged: (index) => {
          setCurrent(index);
          latest.current.onPageChanged(index);
        },
        onTapUp: (index) => latest.current.builder(index).onTapUp(),
      }),
  );
  useEffect(() => () => gestures.dispose(), [gestures]);

  // The neighbours are built once the gallery's first frame is drawn, so that the build of the
  // page that opens the gallery holds the page on screen only.
  const [neighbours, setNeighbours] = useState(false);
  useEffect(() => {
    const waiting = afterNextFrame(() => setNeighbours(true));
    return () => waiting.cancel();
  }, []);
  const pages = (neighbours ? [current - 1, current, current + 1] : [current]).filter(
    (index) => index >= 0 && index < itemCount,
  );
  const options = pages.map((index) => builder(index));
  const controller = options[pages.indexOf(current)]?.scaleStateController;

  // The page on screen takes part in the shared scale state: it starts at its initial scale,
  // reports what the gestures do to it, and scales itself to a state set from outside.
  useEffect(() => {
    if (!controller) return undefined;
    zooms.get(current)?.startOver();
    controller.scaleState = 'initial';
    return controller.subscribe((state) => gestures.showState(state));
  }, [controller, current, gestures, zooms]);

  const fraction = pageController.viewportFraction;
  return (
    <div
      ref={gestures.attach}
      data-zoomable-gallery=""
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        backgroundColor,
      }}
    >
      <div
        ref={gestures.track.attach}
        data-gallery-track=""
        style={{
          position: 'absolute',
          inset: 0,
          willChange: 'transform',
          transform: trackTransform(startPage, fraction),
        }}
      >
        {pages.map((index, at) => (
          <ZoomablePage
            key={index}
            index={index}
            left={`${index * fraction * 100}%`}
            options={options[at]}
            customSize={customSize}
            onScreen={index === current}
            zooms={zooms}
          />
        ))}
      </div>
    </div>
  );
}

function ZoomablePage({
  index,
  left,
  options,
  customSize,
  onScreen,
  zooms,
}: {
  index: number;
  left: string;
  options: ZoomablePageOptions;
  customSize: Extent;
  onScreen: boolean;
  zooms: Map<number, PageZoom>;
}) {
  const [imageSize, setImageSize] = useState<Extent>();
  const [loaded, setLoaded] = useState(false);
  // A copy that cannot be loaded is taken away rather than drawn as broken.
  const [placeholderFailed, setPlaceholderFailed] = useState(false);
  const [failed, setFailed] = useState(false);
  // Until a copy has loaded, the picture is taken to have the view's shape.
  const image = imageSize ?? customSize;
  const scales: PageScales = {
    min: options.minScale.resolve(image, customSize),
    max: options.maxScale.resolve(image, customSize),
    initial: options.initialScale.resolve(image, customSize),
    covered: coveredScale(image, customSize),
  };
  const laidOut = { width: image.width * scales.initial, height: image.height * scales.initial };
  const [zoom] = useState(() => new PageZoom(scales, laidOut));
  useEffect(() => {
    zoom.scales = scales;
    zoom.laidOut = laidOut;
  });
  const target = useCallback(
    (element: HTMLDivElement | null) => {
      zoom.attach(element);
      if (!element) return undefined;
      zooms.set(index, zoom);
      return () => {
        zoom.attach(null);
        if (zooms.get(index) === zoom) zooms.delete(index);
      };
    },
    [zoom, zooms, index],
  );

  const measure = (element: HTMLImageElement, full: boolean) => {
    if (full) setLoaded(true);
    if (!element.naturalWidth || !element.naturalHeight) return;
    // The placeholder gives the shape; the picture itself its own pixel size.
    if (full || !imageSize) {
      setImageSize({ width: element.naturalWidth, height: element.naturalHeight });
    }
  };

  return (
    <div
      data-gallery-page={index}
      aria-hidden={onScreen ? undefined : true}
      style={{ ...pageStyle, left }}
    >
      <div
        ref={target}
        {...heroProps(options.heroTag)}
        style={{ position: 'relative', flex: 'none', ...laidOut }}
      >
        {options.placeholder && !loaded && !placeholderFailed && !failed && (
          <img
            src={options.placeholder}
            alt=""
            draggable={false}
            style={fill}
            onLoad={(event) => measure(event.currentTarget, false)}
            onError={() => setPlaceholderFailed(true)}
          />
        )}
        {failed ? (
          options.errorView
        ) : (
          <img
            src={options.image}
            alt={options.semanticLabel}
            draggable={false}
            decoding="async"
            style={fill}
            onLoad={(event) => measure(event.currentTarget, true)}
            onError={() => setFailed(true)}
          />
        )}
      </div>
    </div>
  );
}
