/*
 * Drives the hook with a fake ResizeObserver whose callback the test keeps and calls by hand.
 * Rendering attaches the ref, which constructs the observer; a report then sets the size, and
 * unmounting runs the ref's cleanup, which disconnects.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useResizeObserver } from './useResizeObserver';

type Report = (entries: { contentRect: { width: number; height: number } }[]) => void;

function Measured() {
  const [ref, size] = useResizeObserver<HTMLDivElement>();
  return <div ref={ref}>{size ? `${size.width} x ${size.height}` : 'not measured'}</div>;
}

describe('useResizeObserver', () => {
  it('reports the measured size, follows changes and stops observing when detached', () => {
    let report: Report = () => {};
    const disconnect = vi.fn();
    // Stubbed before rendering, because the hook constructs its observer as soon as the ref is
    // attached; until then `report` does nothing.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: Report) {
          report = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const { unmount } = render(<Measured />);
    expect(screen.getByText('not measured')).toBeInTheDocument();

    act(() => report([{ contentRect: { width: 360, height: 640 } }]));
    expect(screen.getByText('360 x 640')).toBeInTheDocument();
    act(() => report([{ contentRect: { width: 640, height: 360 } }]));
    expect(screen.getByText('640 x 360')).toBeInTheDocument();

    unmount();
    expect(disconnect).toHaveBeenCalledOnce();
  });
});
