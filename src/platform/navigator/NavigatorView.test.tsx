/*
 * Checks how `NavigatorView` shows the routes of a real `Navigator`: which page is visible, when a
 * new page takes over, how overlays and back guards take part, when a pushed page accepts input,
 * and what happens to a page built ahead. The tests drive the navigator through buttons on small
 * pages or by direct calls, mostly inside `act` so that React's work is done before the
 * assertions. Local state in those pages, such as a count, shows whether a page stayed mounted or
 * was built anew. Role queries pass over hidden layers while text queries still find them, and
 * together they tell a hidden page from a removed one.
 */
import {
  act,
  createEvent,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { use, useMemo, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import {
  NavigatorView,
  useBackGuard,
  useNavigator,
  useOverlayRoute,
  usePageBuiltAhead,
  usePreparedPage,
  type RouteTable,
} from './NavigatorView';
import { pushedPageSettleMs } from './inputOnceShown';

function Counter({ title }: { title: string }) {
  // Lives only as long as the page is mounted, so a count that survives a push and a pop proves
  // the page was kept.
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <section aria-label={title}>
      <button onClick={() => setCount(count + 1)}>{`${title} count ${count}`}</button>
      <button onClick={() => void navigator.pushNamed('/second')}>{`${title} next`}</button>
    </section>
  );
}

function DrawerOwner() {
  const [open, setOpen] = useState(false);
  const [closedBy, setClosedBy] = useState('none');
  // This callback is the navigator's way of closing the menu; the button below is the owner's.
  // `closedBy` records which of the two ran last.
  useOverlayRoute(open, () => {
    setOpen(false);
    setClosedBy('navigator');
  });
  return (
    <>
      <button onClick={() => setOpen(true)}>Open menu</button>
      {open && (
        <nav aria-label="Menu">
          <button
            onClick={() => {
              // Dropping `open` is all the owner does; the hook has to take the overlay's route
              // away. If the hook's callback ran afterwards as well, the text would end as
              // "navigator".
              setOpen(false);
              setClosedBy('owner');
            }}
          >
            Close menu
          </button>
        </nav>
      )}
      <p>{`closed by ${closedBy}`}</p>
    </>
  );
}

function GuardedPage({ guard }: { guard: () => boolean }) {
  useBackGuard(guard);
  return <p>guarded</p>;
}

/**
 * The navigator's route names come from the table itself, so each name it knows has a builder.
 * `atOnce` chooses how a change of page is built, by default as a transition.
 */
function setUp(routes: RouteTable, initialRoute = '/first', atOnce = false) {
  const navigator = new Navigator({ initialRoute, routeNames: Object.keys(routes) });
  render(<NavigatorView navigator={navigator} routes={routes} buildsAtOnce={() => atOnce} />);
  return navigator;
}

/** Runs `body` as the browser runs a page, without act() flushing React's work on its own. */
async function outsideAct(body: () => Promise<void>) {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  // React reads this flag to tell whether it runs under a test's `act`; with it off, updates made
  // outside `act` are scheduled as in a browser and bring no warning.
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await body();
  } finally {
    // Restored even when `body` fails, so that the tests after it run with `act` as before.
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

const counters: RouteTable = {
  '/first': () => <Counter title="First" />,
  '/second': () => <Counter title="Second" />,
};

describe('NavigatorView', () => {
  it('shows only the top page and keeps the pages below mounted with their state', async () => {
    const user = userEvent.setup();
    const navigator = setUp(counters);
    await user.click(screen.getByRole('button', { name: 'First count 0' }));
    await user.click(screen.getByRole('button', { name: 'First next' }));

    expect(screen.getByRole('region', { name: 'Second' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'First' })).not.toBeInTheDocument();
    // The text query finds hidden elements too: the first page is still mounted, with its count of
    // 1.
    expect(screen.getByText('First count 1')).not.toBeVisible();

    // A route can also carry its own `render` in place of a name from the table.
    act(() => void navigator.push({ render: () => <p>viewer</p> }));
    expect(screen.getByText('viewer')).toBeVisible();
    expect(screen.getByText('Second count 0')).not.toBeVisible();

    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'First count 1' })).toBeVisible();
    expect(screen.queryByText('viewer')).not.toBeInTheDocument();
  });

  it('keeps the page shown until the new page is ready to show', async () => {
    let arrive: () => void = () => {};
    const code = new Promise<void>((resolve) => (arrive = resolve));
    function Late() {
      // Suspends the page until `code` resolves, as a page whose code is still being fetched
      // would.
      use(code);
      return <p>late page</p>;
    }
    const navigator = setUp({ ...counters, '/late': () => <Late /> });

    await act(async () => void navigator.pushNamed('/late'));
    expect(screen.getByRole('region', { name: 'First' })).toBeVisible();
    expect(screen.queryByText('late page')).not.toBeInTheDocument();

    // Resolving and awaiting `code` inside `act` lets React retry the suspended page before the
    // assertions.
    await act(async () => {
      arrive();
      await code;
    });
    expect(await screen.findByText('late page')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'First' })).not.toBeInTheDocument();
  });

  it.each([
    ['at once, in the task of the tap', true],
    ['as a transition, after the tap', false],
  ])('builds a change of page %s', async (_, atOnce) => {
    setUp(counters, '/first', atOnce);
    // Under `act` both ways of building would be flushed before the check and look the same.
    await outsideAct(async () => {
      // The element's own `click()` is used because Testing Library's event helpers wrap the event
      // in `act`.
      screen.getByRole('button', { name: 'First next' }).click();
      // The tap's task ends with its microtasks; a transition waits for a task of its own.
      await Promise.resolve();
      // After the microtasks alone, the second page is there when built at once and still absent
      // when built as a transition.
      expect(screen.queryByRole('region', { name: 'Second' }) !== null).toBe(atOnce);
      expect(await screen.findByRole('region', { name: 'Second' })).toBeVisible();
    });
  });

  it('fails on a route without a page builder', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The navigator accepts the name, but the table given to the view is empty, so the error comes
    // from rendering the route.
    const navigator = new Navigator({ initialRoute: '/missing', routeNames: ['/missing'] });
    expect(() => render(<NavigatorView navigator={navigator} routes={{}} />)).toThrow(
      'Could not find a route named "/missing"',
    );
  });

  it('offers its navigator only below it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useNavigator())).toThrow('No Navigator found above this view');
  });

  it('keeps the page below shown under an overlay; the back key or the owner closes it', async () => {
    const user = userEvent.setup();
    const navigator = setUp({ '/first': () => <DrawerOwner /> });

    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    // An open overlay is a route of its own above the page, which is why a back press reaches it
    // first.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['named', 'overlay']);
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeVisible();

    act(() => void navigator.handleBack());
    expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument();
    expect(screen.getByText('closed by navigator')).toBeVisible();
    expect(navigator.routes).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    await user.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.getByText('closed by owner')).toBeVisible();
    // Closing by the owner must remove the route too, or the stack would keep an entry with
    // nothing to show.
    expect(navigator.routes).toHaveLength(1);
  });

  describe('input on a pushed page', () => {
    // Looked up at each call, since the button exists only after the push and its text changes
    // with the count.
    const secondCount = () => screen.getByRole('button', { name: /^Second count/ });
    const pushSecond = (navigator: Navigator) => act(() => void navigator.pushNamed('/second'));

    it.each<[string, number, (navigator: Navigator) => Promise<void>]>([
      [
        'drops a click whose press was on the page below',
        0,
        async (navigator) => {
          // The press goes to the first page, and the push happens before the release. `detail: 1`
          // marks the click as one made with a pointer.
          fireEvent.pointerDown(screen.getByRole('button', { name: 'First next' }));
          pushSecond(navigator);
          fireEvent.pointerUp(secondCount());
          fireEvent.click(secondCount(), { detail: 1 });
        },
      ],
      [
        'drops a press made before the page was shown and dispatched after',
        0,
        async (navigator) => {
          // The press is created at 1000 and the page pushed at 1010, so the press is 10 ms older
          // than the page although it is dispatched on that page's button.
          const clock = vi.spyOn(Date, 'now').mockReturnValue(1_000);
          const press = createEvent.pointerDown(document.body);
          clock.mockReturnValue(1_010);
          pushSecond(navigator);
          fireEvent(secondCount(), press);
          fireEvent.pointerUp(secondCount());
          fireEvent.click(secondCount(), { detail: 1 });
        },
      ],
      [
        'takes a tap made once the page is shown',
        1,
        async (navigator) => {
          pushSecond(navigator);
          // Sends the whole sequence of press, release and click to the new page, so the click has
          // a press of its own there.
          await userEvent.setup().click(secondCount());
        },
      ],
      [
        'takes a click without a pointer',
        1,
        async (navigator) => {
          pushSecond(navigator);
          // Without `detail` the click carries 0, as one made by keyboard or assistive technology
          // does, and there is no press to match it with.
          fireEvent.click(secondCount());
        },
      ],
    ])('%s', async (_case, count, interact) => {
      const navigator = setUp(counters);
      await interact(navigator);
      expect(secondCount()).toHaveTextContent(`Second count ${count}`);
    });

    it('keeps a pushed page inert while it settles, and the first page never', async () => {
      const navigator = setUp(counters);
      // The layer around a page has `aria-hidden` whether it is shown or not, with "false" while
      // shown, so the closest element with that attribute is the layer.
      const layerOf = (name: string) =>
        screen.getByRole('region', { name }).closest('[aria-hidden]');
      expect(layerOf('First')).not.toHaveAttribute('inert');
      pushSecond(navigator);
      // Read right after the push, before the settling time has passed; the wait below then covers
      // its end.
      expect(layerOf('Second')).toHaveAttribute('inert');
      await waitFor(() => expect(layerOf('Second')).not.toHaveAttribute('inert'));
    });
  });

  it('asks a page’s back guard only while its route is on top', () => {
    const guard = vi.fn(() => true);
    const navigator = setUp({
      '/first': () => <GuardedPage guard={guard} />,
      '/second': () => <p>second</p>,
    });
    act(() => void navigator.pushNamed('/second'));
    // This press pops the second page without asking the guard of the page below. The next one
    // finds the guarded page on top, and the guard's true keeps the app where it is.
    act(() => void navigator.handleBack());
    expect(guard).not.toHaveBeenCalled();
    expect(navigator.handleBack()).toBe('stayed');
    expect(guard).toHaveBeenCalledOnce();
  });

  describe('the page built ahead', () => {
    let builds = 0;
    function Ahead() {
      // The initialiser runs once per mount, so the number stays the same while a build is kept
      // and grows when the page is built again.
      const [build] = useState(() => ++builds);
      const builtAhead = usePageBuiltAhead();
      const [count, setCount] = useState(0);
      return (
        <section aria-label="Ahead">
          <button onClick={() => setCount(count + 1)}>{`Ahead count ${count}`}</button>
          <p>{`build ${build}, ${builtAhead ? 'ahead' : 'pushed'}`}</p>
        </section>
      );
    }
    // A page that keeps `Ahead` built for a push of its own while `keep` is ticked.
    function Preparer() {
      const [keep, setKeep] = useState(true);
      // The memo gives the hook a new function only when `keep` changes; undefined says that no
      // page is wanted.
      const describePage = useMemo(
        () => (keep ? () => ({ render: () => <Ahead /> }) : undefined),
        [keep],
      );
      const prepared = usePreparedPage(describePage);
      const navigator = useNavigator();
      return (
        <>
          <button onClick={() => setKeep(false)}>Stop</button>
          <button
            onClick={() => {
              // May answer nothing when no page is ready, and the button then does nothing.
              const page = prepared();
              if (page) void navigator.pushPrepared(page.route);
            }}
          >
            Open ahead
          </button>
          <button onClick={() => void navigator.pushNamed('/other')}>Other</button>
        </>
      );
    }
    const routes: RouteTable = { '/first': () => <Preparer />, '/other': () => <p>other</p> };
    const layer = () => screen.getByText(/^build/).closest('[aria-hidden]');
    beforeEach(() => {
      // Each test counts from zero, so its first build is always "build 1".
      builds = 0;
    });

    it('is built at an idle moment, out of sight and of reach, and pushed as it was built', async () => {
      const navigator = setUp(routes);
      await waitFor(() => expect(navigator.prepared).toBeDefined());
      // The text is found but not visible: the page is mounted in a hidden layer, and the role
      // query further down passes over it.
      expect(await screen.findByText('build 1, ahead')).not.toBeVisible();
      expect(layer()).toHaveAttribute('inert');
      expect(screen.queryByRole('region', { name: 'Ahead' })).not.toBeInTheDocument();

      await userEvent.click(screen.getByRole('button', { name: 'Open ahead' }));
      // Still build 1, so the push reused the mounted page and only changed what
      // `usePageBuiltAhead` answers.
      expect(screen.getByText('build 1, pushed')).toBeVisible();
      expect(navigator.routes).toHaveLength(2);
      // The route has moved from the prepared place onto the stack, which now holds two.
      expect(navigator.prepared).toBeUndefined();
    });

    it('settles once pushed, however long it was built before', async () => {
      const navigator = setUp(routes);
      await screen.findByText('build 1, ahead');
      // Waits 50 ms longer than the settling time, so a settling counted from the build would be
      // over already. The layer must still be inert after the push, which shows the count starts
      // there.
      await act(() => new Promise((resolve) => setTimeout(resolve, pushedPageSettleMs + 50)));
      act(() => void navigator.pushPrepared(navigator.prepared!));
      expect(layer()).toHaveAttribute('inert');
      await waitFor(() => expect(layer()).not.toHaveAttribute('inert'));
    });

    it('is built again when its page is on top again, and withdrawn when no longer wanted', async () => {
      const user = userEvent.setup();
      const navigator = setUp(routes);
      await screen.findByText('build 1, ahead');

      await user.click(screen.getByRole('button', { name: 'Other' }));
      // Once another page covers the one that prepared it, the built page is unmounted, not just
      // hidden.
      expect(screen.queryByText(/^build/)).not.toBeInTheDocument();
      act(() => void navigator.pop());
      // Coming back on top builds it afresh, hence number 2 and none of the earlier state.
      expect(await screen.findByText('build 2, ahead')).toBeInTheDocument();

      // Makes `describePage` undefined, which withdraws the prepared route and unmounts its page.
      await user.click(screen.getByRole('button', { name: 'Stop' }));
      expect(navigator.prepared).toBeUndefined();
      expect(screen.queryByText(/^build/)).not.toBeInTheDocument();
    });
  });
});
