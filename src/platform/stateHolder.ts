import { valueEquals } from './equality';

export type Unsubscribe = () => void;

/**
 * Holds the current immutable state of a screen or view and tells subscribers
 * about each new one. A state equal to the current one is dropped, and nothing
 * is published once the holder is closed.
 */
export class StateHolder<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed || valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (state: S) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * A state holder driven by events: `add` queues an event, and events are
 * handled one at a time in arrival order, each handler finishing (including
 * its awaited work) before the next starts.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  private readonly queue: E[] = [];
  private draining = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.draining) void this.drain();
  }

  protected abstract handle(event: E): void | Promise<void>;

  private async drain(): Promise<void> {
    this.draining = true;
    while (this.queue.length > 0 && !this.isClosed) {
      const event = this.queue.shift() as E;
      try {
        await this.handle(event);
      } catch (error) {
        // A failing handler must not stall the queue; the error still reaches
        // the page-wide error handler.
        reportError(error);
      }
    }
    this.queue.length = 0;
    this.draining = false;
  }
}
