import { useCallback, useState } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The content-box size of the element the returned ref is attached to,
 * measured after layout and again on every change; undefined until first measured.
 */
export function useResizeObserver<E extends Element>(): readonly [
  ref: (element: E | null) => (() => void) | undefined,
  size: Size | undefined,
] {
  const [size, setSize] = useState<Size>();
  const ref = useCallback((element: E | null) => {
    if (!element) return undefined;
    const observer = new ResizeObserver((entries) => {
      const { width, height } = entries[entries.length - 1].contentRect;
      setSize((previous) =>
        previous?.width === width && previous.height === height ? previous : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
