import { useEffect, useState, useSyncExternalStore } from 'react';

/** Calls back once on the next display frame with the frame's time in ms; answers a cancel. */
export type FrameTicker = (onFrame: (timeMs: number) => void) => () => void;

export const displayFrameTicker: FrameTicker = (onFrame) => {
  const id = requestAnimationFrame(onFrame);
  return () => cancelAnimationFrame(id);
};

/**
 * A value between 0 and 1 driven towards 1 (`forward`) or 0 (`reverse`) over `durationMs`
 * for the whole way, one step per display frame. A run starts where the value stands, so a
 * change of direction in mid-run turns back from there, taking the time of the part left.
 */
export class AnimationController {
  private current = 0;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly ticker: FrameTicker = displayFrameTicker,
  ) {}

  get value(): number {
    return this.current;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops the running animation; the controller does nothing more. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): void {
    this.stop();
    const from = this.current;
    const runMs = this.durationMs * Math.abs(target - from);
    let startMs: number | undefined;
    const onFrame = (timeMs: number) => {
      startMs ??= timeMs;
      const fraction = runMs === 0 ? 1 : Math.min(1, (timeMs - startMs) / runMs);
      this.current = from + (target - from) * fraction;
      for (const listener of [...this.listeners]) listener();
      this.cancelFrame = fraction < 1 ? this.ticker(onFrame) : undefined;
    };
    this.cancelFrame = this.ticker(onFrame);
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }
}

/**
 * An animation controller that lives as long as the calling view, which rebuilds at every
 * tick; answers the controller and its present value.
 */
export function useAnimationController(durationMs: number): readonly [AnimationController, number] {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => () => controller.dispose(), [controller]);
  const value = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
  return [controller, value];
}
