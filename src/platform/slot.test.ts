/*
 * Checks that a slot makes its default lazily, yields to a set implementation and starts over on
 * reset.
 */
import { platformSlot } from './slot';

describe('platformSlot', () => {
  it('makes the default on first use, holds a set implementation and goes back on reset', () => {
    const makeDefault = vi.fn(() => 'web');
    const slot = platformSlot(makeDefault);

    expect(slot.holdsDefault()).toBe(true);
    expect(slot.get()).toBe('web');
    slot.set('android');
    expect(slot.get()).toBe('android');
    expect(slot.holdsDefault()).toBe(false);
    slot.reset();
    expect(slot.holdsDefault()).toBe(true);
    expect(slot.get()).toBe('web');
    // One call for the first `get`, one for the `get` after `reset`; reading 'android' made none.
    expect(makeDefault).toHaveBeenCalledTimes(2);
  });
});
