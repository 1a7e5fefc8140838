/*
 * Simulates page visibility changes and checks the states a lifecycle subscriber receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppLifecycle } from './lifecycle';

function becomes(visibility: DocumentVisibilityState) {
  // The property is read-only, so its getter is mocked, and this must precede the event because
  // the listener reads it on dispatch.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  it('tells paused when the page is hidden and resumed when visible, until unsubscribed', () => {
    const states: string[] = [];
    const unsubscribe = new WebAppLifecycle().subscribe((state) => states.push(state));
    becomes('hidden');
    becomes('visible');
    unsubscribe();
    becomes('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
