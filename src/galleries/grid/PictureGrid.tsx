import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { afterNextFrame } from '../../platform/afterFrame';
import { usePageStorage } from '../../platform/pageStorage';
import { useViewport } from '../../platform/viewport';
import type { GalleryPageConfig, Picture } from '../../shell/config';
import { placeTile, tilesInView, gridHeight, type GridGeometry } from './gridLayout';
import { PictureTile } from './PictureTile';

/** Space between rows and between columns. */
const spacing = 4;
/**
 * Tiles are built this far above and below the part of the grid on screen, from the grid's
 * first frame on: the build in the tap that opens the page holds only the tiles on screen.
 */
const buildMargin = 250;
const offsetKey = 'pictureGrid';

interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export interface PictureGridProps {
  readonly pictures: readonly Picture[];
  readonly pageConfig: GalleryPageConfig;
  /** The grid's scroll view, for the page to move. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  /** The user has scrolled down to the very end of the grid. */
  readonly onScrolledToEnd: () => void;
}

/**
 * The gallery's pictures as a vertically scrolled grid of square tiles, the
 * page's column count across with 4 px between rows and columns. Only the
 * tiles on screen and a margin around them are built, the margin once the
 * grid's first frame is drawn. The scroll offset is kept in the page, so a
 * grid built again (after a rotation) stays where it was.
 */
export function PictureGrid({ pictures, pageConfig, scroller, onScrolledToEnd }: PictureGridProps) {
  const storage = usePageStorage();
  const viewport = useViewport();
  // Until the scroll view is measured, the screen is the guess: the grid spans its width, so the
  // first build already holds the tiles in view, and the measure before the first paint changes
  // at most the rows built below them.
  const [size, setSize] = useState<ViewSize>(() => ({
    width: viewport.width,
    height: viewport.height,
  }));
  const [offset, setOffset] = useState(0);
  const lastOffset = useRef(0);
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    const waiting = afterNextFrame(() => setMargin(buildMargin));
    return () => waiting.cancel();
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () =>
      setSize((previous) =>
        previous.width === element.clientWidth && previous.height === element.clientHeight
          ? previous
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = storage.readScrollOffset(offsetKey) ?? 0;
    lastOffset.current = element.scrollTop;
    setOffset(element.scrollTop);
  }, [scroller, storage]);

  const geometry: GridGeometry = { columns: pageConfig.columns, spacing, width: size.width };
  const rangeAt = (at: number) =>
    tilesInView(pictures.length, geometry, {
      offset: at,
      extent: size.height,
      margin,
    });
  const range = rangeAt(offset);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const at = element.scrollTop;
    storage.writeScrollOffset(offsetKey, at);
    const next = rangeAt(at);
    if (next.start !== range.start || next.end !== range.end) setOffset(at);
    const towardsEnd = at > lastOffset.current;
    lastOffset.current = at;
    const end = element.scrollHeight - element.clientHeight;
    if (towardsEnd && end > 0 && Math.abs(at - end) < 1) onScrolledToEnd();
  };

  const tiles = [];
  for (let index = range.start; index < range.end; index++) {
    const place = placeTile(index, geometry);
    if (!place) break;
    tiles.push(
      <div
        key={index}
        role="listitem"
        aria-setsize={pictures.length}
        aria-posinset={index + 1}
        style={{
          position: 'absolute',
          top: place.top,
          left: place.left,
          width: place.edge,
          height: place.edge,
        }}
      >
        <PictureTile pictures={pictures} index={index} pageConfig={pageConfig} />
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <div
        role="list"
        aria-label={pageConfig.title}
        style={{
          position: 'relative',
          height: gridHeight(pictures.length, geometry),
        }}
      >
        {tiles}
      </div>
    </div>
  );
}
