/*
 * Checks that StateHolder publishes only real changes, and that EventStateHolder handles queued
 * events strictly in turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventStateHolder, StateHolder } from './stateHolder';

/**
 * Equality is by the listed fields, so two separate instances with the same n count as the same
 * state.
 */
class Counter {
  constructor(readonly n: number) {}
  get equalityFields() {
    return [this.n];
  }
}

describe('StateHolder', () => {
  it('drops equal states and publishes nothing after close', () => {
    const holder = new StateHolder(new Counter(0));
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    holder.emit(new Counter(0));
    holder.emit(new Counter(1));
    holder.emit(new Counter(1));
    holder.close();
    holder.emit(new Counter(2));
    // Subscribing does not replay the current state, so 0 is missing; the second 1 is a repeat,
    // and 2 comes after close.
    expect(seen).toEqual([1]);
    expect(holder.state.n).toBe(1);
  });
});

describe('EventStateHolder', () => {
  class Sequencer extends EventStateHolder<number, Counter> {
    readonly log: string[] = [];
    constructor() {
      super(new Counter(0));
    }
    protected async handle(event: number) {
      this.log.push(`start ${event}`);
      if (event === 2) throw new Error('boom');
      // Gives up control midway, so that overlapping handlers would show up in the log.
      await Promise.resolve();
      this.log.push(`end ${event}`);
      this.emit(new Counter(event));
    }
  }

  it('handles events one at a time in arrival order and survives a failing handler', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const holder = new Sequencer();
    holder.add(1);
    holder.add(2);
    holder.add(3);
    // A zero timeout runs after the pending promise steps, by which time the queue has drained.
    await new Promise((r) => setTimeout(r, 0));
    expect(reported).toHaveBeenCalledWith(new Error('boom'));
    expect(holder.log).toEqual(['start 1', 'end 1', 'start 2', 'start 3', 'end 3']);
    expect(holder.state.n).toBe(3);
  });
});
