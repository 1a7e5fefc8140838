/*
 * Drives the progress dialog through a small host component and checks that it resists Escape and
 * backdrop clicks, and that overlapping or needless requests still settle. Requests start inside
 * act and are awaited outside it, because their promises resolve only from an effect that runs
 * after a render.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useProgressModal, type ProgressModal } from './progressModal';

function renderModal(): ProgressModal {
  let modal: ProgressModal | undefined;
  function Host() {
    const progress = useProgressModal();
    // The controls are memoised once, so the handle taken here still works after later renders.
    modal = progress.modal;
    return progress.view;
  }
  render(<Host />);
  return modal!;
}

/** Starts `operation` and waits, outside React's act scope, until it has settled. */
async function settled(operation: () => Promise<void>): Promise<void> {
  let done = false;
  act(() => {
    void operation().then(() => (done = true));
  });
  await waitFor(() => expect(done).toBe(true));
}

describe('useProgressModal', () => {
  it('shows the message with a spinner until the caller hides it', async () => {
    const modal = renderModal();
    await settled(() => modal.show('Sharing'));
    const dialog = screen.getByRole('dialog', { name: 'Sharing' });
    expect(dialog).toContainElement(screen.getByRole('progressbar'));

    await userEvent.keyboard('{Escape}');
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // Longer than the dialog's closing fade would take.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();

    await settled(() => modal.hide());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('settles a hide with nothing shown, and a show that a hide overtakes', async () => {
    const modal = renderModal();
    await settled(() => modal.hide());
    // On this modal the show is request 2 and the hide request 3; both updates land in one render,
    // whose effect resolves every waiter up to 3.
    await settled(() => Promise.all([modal.show('Sharing'), modal.hide()]).then(() => undefined));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
