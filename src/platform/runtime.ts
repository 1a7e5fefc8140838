/** Time, timers and randomness, injected so that tests can run on fake time. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface TimerHandle {
  cancel(): void;
}

export interface Timers {
  after(ms: number, callback: () => void): TimerHandle;
}

export interface Random {
  /** A uniform integer in [0, bound). */
  nextInt(bound: number): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export const systemTimers: Timers = {
  after(ms, callback) {
    const id = setTimeout(callback, ms);
    return { cancel: () => clearTimeout(id) };
  },
};

export const systemRandom: Random = {
  nextInt: (bound) => Math.floor(Math.random() * bound),
};

export function delay(ms: number, timers: Timers = systemTimers): Promise<void> {
  return new Promise((resolve) => timers.after(ms, resolve));
}
