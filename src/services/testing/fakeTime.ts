import type { Clock, TimerHandle, Timers } from '../../platform/runtime';

interface PendingTimer {
  readonly dueAt: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/** A clock and one-shot timers that move only when a test advances them. */
export class FakeTime implements Clock, Timers {
  private nowMs: number;
  private timers: PendingTimer[] = [];

  constructor(startMs = 1_700_000_000_000) {
    this.nowMs = startMs;
  }

  now(): number {
    return this.nowMs;
  }

  after(ms: number, callback: () => void): TimerHandle {
    const timer: PendingTimer = { dueAt: this.nowMs + Math.max(0, ms), callback, cancelled: false };
    this.timers.push(timer);
    return {
      cancel: () => {
        timer.cancelled = true;
      },
    };
  }

  /** Delays of the timers still pending, measured from now. */
  get pendingDelays(): number[] {
    return this.live().map((timer) => timer.dueAt - this.nowMs);
  }

  /** Moves time forward, firing due timers in order (each at its own moment). */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      const next = this.live()
        .filter((timer) => timer.dueAt <= end)
        .sort((a, b) => a.dueAt - b.dueAt)[0];
      if (!next) break;
      this.nowMs = next.dueAt;
      next.cancelled = true;
      next.callback();
    }
    this.nowMs = end;
  }

  private live(): PendingTimer[] {
    this.timers = this.timers.filter((timer) => !timer.cancelled);
    return this.timers;
  }
}
