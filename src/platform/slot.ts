/**
 * The active implementation of one platform facility. The web implementation
 * is made on first use; a native adapter (or a test) installs its own with
 * `set`, so no caller needs to know which one is in force.
 */
export interface PlatformSlot<T> {
  get(): T;
  set(implementation: T): void;
  /** Back to the default implementation (made again on next use). */
  reset(): void;
}

export function platformSlot<T>(makeDefault: () => T): PlatformSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= makeDefault()),
    set: (implementation) => {
      current = implementation;
    },
    reset: () => {
      current = undefined;
    },
  };
}
