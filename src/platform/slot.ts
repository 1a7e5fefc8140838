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
  /** Whether no implementation has been set since the start or the last reset. */
  holdsDefault(): boolean;
}

export function platformSlot<T>(makeDefault: () => T): PlatformSlot<T> {
  let current: T | undefined;
  let replaced = false;
  return {
    get: () => (current ??= makeDefault()),
    set: (implementation) => {
      current = implementation;
      replaced = true;
    },
    reset: () => {
      current = undefined;
      replaced = false;
    },
    holdsDefault: () => !replaced,
  };
}
