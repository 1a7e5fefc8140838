import { useCallback } from 'react';
import { createScope } from './scope';

/** Values a page keeps for views that are built again within it, such as scroll offsets. */
export class PageStorage {
  private readonly scrollOffsets = new Map<string, number>();

  readScrollOffset(key: string): number | undefined {
    return this.scrollOffsets.get(key);
  }

  writeScrollOffset(key: string, offset: number): void {
    this.scrollOffsets.set(key, offset);
  }
}

/** Every route of the navigator provides one for its page. */
export const PageStorageScope = createScope<PageStorage>('PageStorage');

export const usePageStorage = PageStorageScope.use;

/**
 * A ref for a vertical scroll container: on attach it returns to the offset
 * the page keeps under `key`, and from then on it keeps the offset up to date.
 */
export function useKeptScrollOffset<E extends HTMLElement>(
  key: string,
): (element: E | null) => (() => void) | undefined {
  const storage = usePageStorage();
  return useCallback(
    (element: E | null) => {
      if (!element) return undefined;
      const kept = storage.readScrollOffset(key);
      if (kept !== undefined) element.scrollTop = kept;
      const onScroll = () => storage.writeScrollOffset(key, element.scrollTop);
      element.addEventListener('scroll', onScroll, { passive: true });
      return () => element.removeEventListener('scroll', onScroll);
    },
    [storage, key],
  );
}
