/*
 * Checks the shared viewport metrics by faking window sizes and dispatching resize events. The
 * module keeps one measured value for its hook users, so object identity and the absence of
 * measuring are checked too.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The metrics are watched once per page load: each test gets a fresh module.
let useViewport: typeof import('./viewport').useViewport;
beforeEach(async () => {
  vi.resetModules();
  ({ useViewport } = await import('./viewport'));
});

function resizeTo(width: number, height: number, target: EventTarget = window) {
  // The sizes are faked before the event, because the resize handler measures while the event is
  // being dispatched.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  act(() => void target.dispatchEvent(new Event('resize')));
}

describe('useViewport', () => {
  it('follows window and visual-viewport resizes, keeping the same value while nothing changes', () => {
    const visualViewport = new EventTarget();
    // Must precede the first render: the visual viewport gets its listener once, on the first
    // subscription.
    vi.stubGlobal('visualViewport', visualViewport);
    const { result } = renderHook(() => useViewport());

    resizeTo(400, 800);
    const portrait = result.current;
    expect(portrait).toMatchObject({ width: 400, height: 800 });
    resizeTo(400, 800);
    expect(result.current).toBe(portrait);

    // Fired on the visual viewport alone, so the window listener cannot account for the new size.
    resizeTo(800, 400, visualViewport);
    expect(result.current).toMatchObject({ width: 800, height: 400 });
  });

  it('stays current while nobody listens, so a new listener reads it without measuring', () => {
    const first = renderHook(() => useViewport());
    first.unmount();
    resizeTo(360, 740);

    // Spied after the resize, which itself measured 360 x 740 with no listener left.
    const measured = vi.spyOn(window, 'getComputedStyle');
    const { result } = renderHook(() => useViewport());

    expect(result.current).toMatchObject({ width: 360, height: 740 });
    expect(measured).not.toHaveBeenCalled();
  });

  it('reads the safe-area insets as the padding of a probe element', () => {
    // Bound before the spy is installed; otherwise the fallback for other elements would call the
    // mock again without end.
    const realStyle = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) =>
      element.getAttribute('aria-hidden') === 'true'
        ? ({
            paddingTop: '24px',
            paddingRight: '0px',
            paddingBottom: '16.5px',
            paddingLeft: '',
          } as CSSStyleDeclaration)
        : realStyle(element),
    );
    const { result } = renderHook(() => useViewport());
    expect(result.current.insets).toEqual({ top: 24, right: 0, bottom: 16.5, left: 0 });
  });
});
