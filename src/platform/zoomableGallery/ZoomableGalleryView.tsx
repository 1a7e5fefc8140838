import 'swiper/css';
import 'swiper/css/virtual';
import 'swiper/css/zoom';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide, useSwiper } from 'swiper/react';
import { heroProps } from '../heroTransition';
import type { PageController } from './pageController';
import {
  coveredScale,
  scaleStateFor,
  type ComputedScale,
  type Extent,
  type ScaleState,
} from './scale';
import type { ScaleStateController } from './scaleStateController';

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

// A second tap within this time makes a double tap, so a single tap is only
// known once it has passed.
const doubleTapTimeoutMs = 300;

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  userSelect: 'none',
};

/**
 * A horizontally swiped gallery of zoomable pictures, one per page, over
 * Swiper with its zoom and virtual modules: only the page on screen and its
 * neighbours are built, so the neighbours load ahead and far pages are
 * released. Pinch and double tap zoom; a single tap is reported once it cannot
 * be the start of a double tap.
 */
export function ZoomableGalleryView({
  itemCount,
  builder,
  pageController,
  onPageChanged,
  backgroundColor,
  customSize,
}: ZoomableGalleryViewProps) {
  const [startPage] = useState(() => pageController.startPage);
  const latest = useRef({ builder, onPageChanged });
  useEffect(() => {
    latest.current = { builder, onPageChanged };
  });
  const pendingTap = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pendingTap.current), []);

  const onTap = (swiper: SwiperInstance) => {
    clearTimeout(pendingTap.current);
    const index = swiper.activeIndex;
    pendingTap.current = setTimeout(
      () => latest.current.builder(index).onTapUp(),
      doubleTapTimeoutMs,
    );
  };

  const onDoubleTap = (swiper: SwiperInstance) => {
    clearTimeout(pendingTap.current);
    const { scaleStateController, scaleStateCycle } = latest.current.builder(swiper.activeIndex);
    scaleStateController.scaleState = scaleStateCycle(scaleStateController.scaleState);
  };

  const onSlideChange = (swiper: SwiperInstance) => {
    pageController.reportPosition(swiper.activeIndex);
    latest.current.onPageChanged(swiper.activeIndex);
  };

  // Dragged past the first or the last page, the progress runs beyond 0 to 1; the position
  // stays on the list.
  const onProgress = (_swiper: SwiperInstance, progress: number) => {
    const onList = Math.min(Math.max(progress, 0), 1);
    pageController.reportPosition(onList * Math.max(itemCount - 1, 0));
  };

  return (
    <Swiper
      modules={[Virtual, Zoom]}
      virtual
      zoom={{ toggle: false }}
      initialSlide={startPage}
      slidesPerView={1}
      spaceBetween={`${(pageController.viewportFraction - 1) * 100}%`}
      onTap={onTap}
      onDoubleTap={onDoubleTap}
      onSlideChange={onSlideChange}
      onProgress={onProgress}
      style={{ width: '100%', height: '100%', backgroundColor }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <SwiperSlide key={index} virtualIndex={index} style={{ overflow: 'hidden' }}>
          {({ isActive }) => (
            <ZoomablePage options={builder(index)} customSize={customSize} isActive={isActive} />
          )}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

interface PageScales {
  readonly min: number;
  readonly max: number;
  readonly initial: number;
  readonly covered: number;
}

/** Swiper zooms in ratios of the size a page is laid out at, which is its initial scale. */
function ratioFor(state: ScaleState, scales: PageScales): number | undefined {
  switch (state) {
    case 'initial':
      return 1;
    case 'covering':
      return scales.covered / scales.initial;
    case 'originalSize':
      return 1 / scales.initial;
    default:
      return undefined;
  }
}

function ZoomablePage({
  options,
  customSize,
  isActive,
}: {
  options: ZoomablePageOptions;
  customSize: Extent;
  isActive: boolean;
}) {
  const swiper = useSwiper();
  const target = useRef<HTMLDivElement>(null);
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
  const latestScales = useRef(scales);
  useEffect(() => {
    latestScales.current = scales;
  });
  const reported = useRef<ScaleState>('initial');
  const controller = options.scaleStateController;

  // The page on screen takes part in the shared scale state: it reports what
  // the gestures do to it, and scales itself to a state set from outside.
  useEffect(() => {
    if (!isActive) return undefined;
    // A page swiped away is scaled back, so the page coming in starts at its initial scale.
    reported.current = 'initial';
    controller.scaleState = 'initial';
    const onZoomChange = (_swiper: SwiperInstance, scale: number, imageEl: HTMLElement) => {
      if (imageEl !== target.current) return;
      reported.current = scaleStateFor(scale * latestScales.current.initial, latestScales.current);
      controller.scaleState = reported.current;
    };
    swiper.on('zoomChange', onZoomChange);
    const unsubscribe = controller.subscribe((state) => {
      if (state === reported.current) return;
      const ratio = ratioFor(state, latestScales.current);
      if (ratio === undefined) return;
      if (ratio === 1) swiper.zoom.out();
      else swiper.zoom.in(ratio);
    });
    return () => {
      swiper.off('zoomChange', onZoomChange);
      unsubscribe();
    };
  }, [swiper, controller, isActive]);

  const minRatio = scales.min / scales.initial;
  useEffect(() => {
    if (isActive && typeof swiper.params.zoom === 'object') swiper.params.zoom.minRatio = minRatio;
  }, [swiper, isActive, minRatio]);

  const measure = (element: HTMLImageElement, full: boolean) => {
    if (full) setLoaded(true);
    if (!element.naturalWidth || !element.naturalHeight) return;
    // The placeholder gives the shape; the picture itself its own pixel size.
    if (full || !imageSize) {
      setImageSize({ width: element.naturalWidth, height: element.naturalHeight });
    }
  };

  return (
    <div className="swiper-zoom-container" data-swiper-zoom={scales.max / scales.initial}>
      <div
        ref={target}
        className="swiper-zoom-target"
        {...heroProps(options.heroTag)}
        style={{
          position: 'relative',
          flex: 'none',
          width: image.width * scales.initial,
          height: image.height * scales.initial,
        }}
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
