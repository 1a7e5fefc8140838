/*
 * Checks when a lazily fetched view suspends, when it shows straight away, and how often its code
 * is fetched, using loaders whose promises the tests control.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyView } from './lazyView';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

function renderInSuspense(node: React.ReactNode) {
  return render(<Suspense fallback={<p>waiting</p>}>{node}</Suspense>);
}

describe('lazyView', () => {
  it('shows a preloaded view at once, without the fallback, and fetches its code once', async () => {
    const load = vi.fn(async () => Greeting);
    const { View, preload } = lazyView(load);

    await preload();
    // The finished preload has stored the component, so this synchronous render needs no `act`
    // wait; a view that suspended would show the fallback here.
    renderInSuspense(<View name="Ann" />);

    expect(screen.getByText('hello Ann')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    await preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('waits behind the fallback until the code of a view used first is there', async () => {
    // The no-op only satisfies the compiler until the first render calls the loader, which puts
    // the promise's own resolver here.
    let arrive: (view: typeof Greeting) => void = () => {};
    const { View } = lazyView(() => new Promise<typeof Greeting>((done) => (arrive = done)));

    await act(async () => renderInSuspense(<View name="Bo" />));
    expect(screen.getByText('waiting')).toBeInTheDocument();

    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello Bo')).toBeInTheDocument();
  });

  it('tries the fetch again after a failure', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const { View, preload } = lazyView(load);

    // The rejection clears the remembered promise, so the render below starts a second fetch
    // instead of failing with the old error.
    await expect(preload()).rejects.toThrow('offline');
    await act(async () => renderInSuspense(<View name="Cy" />));

    expect(screen.getByText('hello Cy')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
