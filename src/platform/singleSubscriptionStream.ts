export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream with exactly one subscriber. Values added before the subscription
 * are held and delivered in order when it starts; values added after the
 * subscription is cancelled are dropped; adding after `close` is an error.
 */
export class SingleSubscriptionStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private subscribed = false;
  private cancelled = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add new events after calling close');
    if (this.cancelled) return;
    if (this.listener) this.listener(value);
    else this.pending.push(value);
  }

  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.subscribed) throw new Error('Stream has already been listened to.');
    this.subscribed = true;
    this.listener = onValue;
    for (const value of this.pending.splice(0)) onValue(value);
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = undefined;
        this.pending.length = 0;
      },
    };
  }

  close(): void {
    this.closed = true;
  }
}
