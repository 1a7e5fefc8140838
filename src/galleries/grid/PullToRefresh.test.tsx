/*
 * Simulates one-finger pulls on a scrollable element and checks when the refresh callback runs and
 * how long the indicator stays. The harness hands one ref to both the component and the grid, so
 * the offset set by a pull is on the element the component was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { PullToRefresh } from './PullToRefresh';

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the function
 * returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

function Harness({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh onRefresh={onRefresh} scroller={scroller}>
      <div ref={scroller} data-testid="grid" />
    </PullToRefresh>
  );
}

/** Pulls down by `distance` inside a view 600 px high: a refresh needs 150. */
function pull(distance: number, offset = 0) {
  // The offset is set before the touch starts, so the pull begins from that scroll position.
  const grid = screen.getByTestId('grid');
  grid.scrollTop = offset;
  fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(grid, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(grid, { touches: [] });
}

describe('pull-to-refresh', () => {
  beforeEach(() => {
    // A test DOM without layout reports a height of 0; 600 gives the pull distances a scale.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  });

  it('refreshes after a long enough pull from the top, showing the indicator until done', async () => {
    const refresh = deferred();
    const onRefresh = vi.fn(() => refresh.promise);
    render(<Harness onRefresh={onRefresh} />);

    pull(200);

    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The async act lets the promise's continuations and their state updates finish before the
    // next check.
    await act(async () => refresh.resolve());
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
  });

  // 100 falls short of 150, while the last case pulls a sufficient 200 but starts at offset 300.
  it.each([
    ['a short pull', 100, 0],
    ['a pull up', -200, 0],
    ['a pull that starts inside the grid', 200, 300],
  ])('does not refresh for %s', (_case, distance, offset) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<Harness onRefresh={onRefresh} />);

    pull(distance, offset);

    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('starts no second refresh while one runs', () => {
    // This promise never resolves, so the first refresh is still running at the second pull.
    const onRefresh = vi.fn(() => deferred().promise);
    render(<Harness onRefresh={onRefresh} />);

    pull(200);
    pull(200);

    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
