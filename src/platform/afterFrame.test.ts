/*
 * Steps fake timers through a frame and then through the task after it, recording callback order
 * to check that requests are batched per frame and can be cancelled.
 */
import { afterNextFrame } from './afterFrame';

describe('after the next frame', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('runs what was asked before a frame in one task after it, and what was asked during it after the next', () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('first'));
    afterNextFrame(() => ran.push('second'));
    afterNextFrame(() => ran.push('dropped')).cancel();

    vi.advanceTimersToNextFrame();
    // Asked once the frame has begun, before the task after it.
    afterNextFrame(() => ran.push('late'));
    // The frame only queues the timeout that runs the batch, so nothing has run yet.
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['first', 'second']);

    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['first', 'second', 'late']);
  });
});
