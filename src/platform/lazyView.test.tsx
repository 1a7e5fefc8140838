/*
 * Checks when a view from `lazyView` shows, suspends or fails, and how often its code is fetched.
 * Each test supplies its own `load` to control the arrival of `Greeting`, and the text "waiting"
 * tells a suspended view from a shown one.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { FailureBoundary } from './FailureBoundary';
import { lazyView } from './lazyView';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

function renderedIn(node: React.ReactNode) {
  return <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;
}

function renderInSuspense(node: React.ReactNode) {
  return render(renderedIn(node));
}

describe('lazyView', () => {
  it('shows a preloaded view at once, without the fallback, and fetches its code once', async () => {
    const load = vi.fn(async () => Greeting);
    const { View, preload } = lazyView(load);

    await preload();
    renderInSuspense(<View name="Ann" />);

    expect(screen.getByText('hello Ann')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    // A second `preload` after a success answers the same promise, so the count stays at one.
    await preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('waits behind the fallback until the code of a view used first is there', async () => {
    let arrive: (view: typeof Greeting) => void = () => {};
    // `arrive` is replaced only when the first render calls `load`; before that it does nothing.
    const { View } = lazyView(() => new Promise<typeof Greeting>((done) => (arrive = done)));

    await act(async () => renderInSuspense(<View name="Bo" />));
    expect(screen.getByText('waiting')).toBeInTheDocument();

    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello Bo')).toBeInTheDocument();
  });

  it('after a failed fetch, fetches again only when asked, not at every build', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const { View, preload } = lazyView(load);
    const caught: unknown[] = [];
    const view = (
      <FailureBoundary fallback={() => <p>failed</p>} onFailure={(error) => caught.push(error)}>
        {renderedIn(<View name="Cy" />)}
      </FailureBoundary>
    );

    // The view reads this same rejected promise when it renders, so neither the render nor the
    // rerender calls `load` again.
    await expect(preload()).rejects.toThrow('offline');
    const { rerender } = await act(async () => render(view));
    await act(async () => rerender(view));

    expect(screen.getByText('failed')).toBeInTheDocument();
    expect(caught).toEqual([new Error('offline')]);
    expect(load).toHaveBeenCalledOnce();
    // The failure cleared the remembered promise, so this call fetches a second time and succeeds.
    await preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
