/*
 * Runs the snack-bar queue through a real provider and buttons, with only the display time under
 * the tests' control. ManualTimers decides when a snack bar is told to hide, while the exit
 * transition runs in real time. That is why the tests call elapse for the first step and waitFor
 * for the second.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Timers } from './runtime';
import { SnackBarProvider, useSnackBars, type SnackBarRequest } from './snackBars';

/** Timers on a hand-moved clock. */
class ManualTimers implements Timers {
  private now = 0;
  private pending: { at: number; callback: () => void }[] = [];

  after(ms: number, callback: () => void) {
    const timer = { at: this.now + ms, callback };
    this.pending.push(timer);
    // Compares by identity, so cancelling a timer that has fired or was cancelled before changes
    // nothing.
    return { cancel: () => (this.pending = this.pending.filter((t) => t !== timer)) };
  }

  /**
   * A timer is due at its exact moment: one set at 0 for 4000 stays pending at 3999 and fires once
   * 1 more is added. Due timers leave the list before their callbacks run, so a timer started by a
   * callback is kept. The act call lets React apply the resulting state changes before the test
   * goes on.
   */
  elapse(ms: number) {
    this.now += ms;
    const due = this.pending.filter((timer) => timer.at <= this.now);
    this.pending = this.pending.filter((timer) => timer.at > this.now);
    act(() => due.forEach((timer) => timer.callback()));
  }
}

function Trigger({ requests }: { requests: SnackBarRequest[] }) {
  const snackBars = useSnackBars();
  return (
    <button onClick={() => requests.forEach((request) => snackBars.show(request))}>show</button>
  );
}

/**
 * Asks for all requests within one click, so they are queued together, and returns the timers that
 * drive them.
 */
async function showAll(...requests: SnackBarRequest[]) {
  const timers = new ManualTimers();
  render(
    <SnackBarProvider timers={timers}>
      <Trigger requests={requests} />
    </SnackBarProvider>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'show' }));
  return timers;
}

describe('snack-bar queue', () => {
  it('shows one at a time, each for its own duration, the next one after the shown one has gone', async () => {
    const timers = await showAll(
      { message: 'Wallpaper set', durationMs: 4000 },
      { message: 'There was an error.', durationMs: 4000 },
    );
    expect(screen.getByText('Wallpaper set')).toBeVisible();
    expect(screen.queryByText('There was an error.')).not.toBeInTheDocument();

    timers.elapse(3999);
    expect(screen.getByText('Wallpaper set')).toBeVisible();

    timers.elapse(1);
    await waitFor(() => expect(screen.queryByText('Wallpaper set')).not.toBeInTheDocument());
    expect(screen.getByText('There was an error.')).toBeVisible();

    // The second one's time starts when it appears, at 4000 on this clock, so it is due at 8000.
    timers.elapse(4000);
    await waitFor(() => expect(screen.queryByText('There was an error.')).not.toBeInTheDocument());
  });

  it('waits behind the one shown also when asked for while that one is on its way out', async () => {
    const timers = new ManualTimers();
    render(
      <SnackBarProvider timers={timers}>
        <Trigger requests={[{ message: 'first', durationMs: 4000 }]} />
        <Trigger requests={[{ message: 'second', durationMs: 4000 }]} />
      </SnackBarProvider>,
    );
    const [showFirst, showSecond] = screen.getAllByRole('button', { name: 'show' });
    await userEvent.click(showFirst);
    // Starts the exit of the first one; until its transition ends it still holds the head of the
    // queue.
    timers.elapse(4000);
    await userEvent.click(showSecond);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('second')).toBeVisible());
    expect(screen.queryByText('first')).not.toBeInTheDocument();
  });

  it('runs the action once and closes the snack bar, letting the next one in', async () => {
    const refresh = vi.fn();
    const timers = await showAll(
      {
        message: 'Network connection restored',
        durationMs: 20000,
        action: { label: 'REFRESH', onPress: refresh },
      },
      { message: 'next', durationMs: 4000 },
    );
    timers.elapse(15000);
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refresh).toHaveBeenCalledOnce();

    await waitFor(() => expect(screen.getByText('next')).toBeVisible());
    expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
    // Brings the clock to 20000, when the first one would have timed out had it not been closed at
    // 15000; its action must not run again.
    timers.elapse(5000);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('needs a provider above', () => {
    // React logs errors thrown while rendering; the expected one is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Trigger requests={[]} />)).toThrow('No SnackBars found above this view');
  });
});
