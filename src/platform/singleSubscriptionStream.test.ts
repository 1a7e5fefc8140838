/*
 * Checks the life of a SingleSubscriptionStream: values held until someone listens, live delivery,
 * cancel, then close.
 */
import { describe, expect, it } from 'vitest';
import { SingleSubscriptionStream } from './singleSubscriptionStream';

describe('SingleSubscriptionStream', () => {
  it('delivers values added before the subscription in order, then live ones', () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('drops values after cancel, refuses a second listener and fails on add after close', () => {
    const stream = new SingleSubscriptionStream<number>();
    const seen: number[] = [];
    const sub = stream.listen((v) => seen.push(v));
    // The refused call must leave the first subscription in place, as the cancel below still acts
    // on it.
    expect(() => stream.listen(() => {})).toThrow();
    sub.cancel();
    stream.add(1);
    expect(seen).toEqual([]);
    // Closing outranks cancelling: the same add that was silently dropped now throws.
    stream.close();
    expect(() => stream.add(2)).toThrow('Cannot add new events after calling close');
  });
});
