import { useLayoutEffect, useState } from 'react';

/** The stretch of an element that lies in view, from its own top, in logical pixels. */
export interface VisibleWindow {
  readonly top: number;
  readonly bottom: number;
}

/** How far beyond the visible part tiles are built ahead, above and below. */
export const cacheExtent = 250;

function windowOf(scroller: HTMLElement, element: HTMLElement): VisibleWindow {
  const offset = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
  return { top: offset - cacheExtent, bottom: offset + scroller.clientHeight + cacheExtent };
}

/**
 * The part of `element` that `scroller` shows, widened by the cache extent, followed as the
 * scroller scrolls or changes size; undefined while either is missing.
 */
export function useVisibleWindow(
  scroller: HTMLElement | null,
  element: HTMLElement | null,
): VisibleWindow | undefined {
  const [window, setWindow] = useState<VisibleWindow>();
  // Known before the first paint, so the first build holds only the tiles in and near view.
  useLayoutEffect(() => {
    if (!scroller || !element) return undefined;
    const update = () => {
      const next = windowOf(scroller, element);
      setWindow((previous) =>
        previous?.top === next.top && previous.bottom === next.bottom ? previous : next,
      );
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [scroller, element]);
  return scroller && element ? window : undefined;
}
