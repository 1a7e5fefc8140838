import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appTheme } from '../../generated/themes';
import { markFirstScreenShown } from '../../platform/firstScreen';
import { fuzzyMatcherFactory, type FuzzyMatcherFactory } from '../../platform/fuzzyMatcher';
import { Navigator, type BackOutcome } from '../../platform/navigator/navigator';
import { NavigatorView, type RouteTable } from '../../platform/navigator/NavigatorView';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import {
  CloseSearch,
  OpenSearch,
  SearchBarControllerScope,
  SearchClosed,
  SearchOpen,
  createSearchBarController,
} from './searchBarController';
import { SearchBar } from './SearchBar';

/** A page with a search bar, shown first or pushed over another page. */
function renderBar({ pushed = false } = {}) {
  const controller = createSearchBarController();
  const onQuery = vi.fn<(query: string) => void>();
  const withBar = () => (
    <SearchBarControllerScope.Provider value={controller}>
      <SearchBar onQuery={onQuery} height={56} />
      <p>page with the bar</p>
    </SearchBarControllerScope.Provider>
  );
  // With `pushed`, the first page is plain, so the bar under test exists only on the page pushed
  // over it.
  const routes: RouteTable = { '/': pushed ? () => <p>first page</p> : withBar, '/bar': withBar };
  const navigator = new Navigator({ initialRoute: '/', routeNames: Object.keys(routes) });
  render(
    <ThemeScope theme={appTheme()}>
      <NavigatorView navigator={navigator} routes={routes} />
    </ThemeScope>,
  );
  if (pushed) act(() => void navigator.pushNamed('/bar'));
  const open = async () => {
    // The field's code may still be on its way: the opening suspends until it is there.
    await act(async () => controller.add(new OpenSearch()));
    // The role query skips hidden elements, so this waits until the field is both reachable and
    // focused.
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveFocus());
  };
  const back = () => {
    // The result is carried out through a variable so that the updates it causes are flushed
    // before it is returned.
    let outcome: BackOutcome | undefined;
    act(() => {
      outcome = navigator.handleBack();
    });
    return outcome;
  };
  return { controller, onQuery, navigator, open, back };
}

/**
 * An open bar adds an unnamed layer to the same stack; leaving it out lets the tests compare pages
 * alone.
 */
const pageNames = (navigator: Navigator) =>
  navigator.routes.filter((route) => route.kind === 'named').map((route) => route.name);

describe('SearchBar', () => {
  // The factory is shared by the whole module, so a matcher set in one test would otherwise reach
  // the next.
  afterEach(() => fuzzyMatcherFactory.reset());

  it('starts closed, with nothing of it reachable', () => {
    const { controller } = renderBar();

    expect(controller.state).toBeInstanceOf(SearchClosed);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('fetches the matching code as it opens, and not before', async () => {
    const makeMatcher = vi.fn<FuzzyMatcherFactory>(async () => ({ search: () => [] }));
    fuzzyMatcherFactory.set(makeMatcher);
    const { open } = renderBar();
    // This lets the closed field be built, so the check below shows that building it does not
    // fetch the matcher; only opening does.
    act(() => markFirstScreenShown());
    expect(makeMatcher).not.toHaveBeenCalled();

    await open();

    expect(makeMatcher).toHaveBeenCalledOnce();
  });

  it('opens on OpenSearch with the focus in the field, and queries at every keystroke', async () => {
    const { open, onQuery } = renderBar();
    await open();

    expect(screen.getByPlaceholderText('Search')).toBe(screen.getByRole('textbox'));
    await userEvent.keyboard('ab');

    // Each edit passes on the whole text, not the single key, and opening itself sends no query.
    expect(onQuery.mock.calls).toEqual([['a'], ['ab']]);
  });

  // Both buttons end in a close, which sends an empty query of its own. Search first sends the
  // typed "x", giving "x" then empty; Close search first sends an empty one, giving two.
  it.each([
    ['Search', ['x', '']],
    ['Close search', ['', '']],
  ])('the %j button closes the bar and queries %j', async (button, queries) => {
    const { open, onQuery, controller } = renderBar();
    await open();
    await userEvent.keyboard('x');
    // Drops the query made by typing, so that only the button's own calls are counted.
    onQuery.mockClear();

    await userEvent.click(screen.getByRole('button', { name: button }));

    await waitFor(() => expect(onQuery.mock.calls).toEqual(queries.map((q) => [q])));
    expect(controller.state).toBeInstanceOf(SearchClosed);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('clears the field when the bar is closed from elsewhere', async () => {
    const { open, onQuery, controller } = renderBar();
    await open();
    await userEvent.keyboard('sea');

    // Goes past both buttons, so the clearing has to come from the field's reaction to the closed
    // state. The field stays mounted, and its text would otherwise come back on reopening.
    act(() => controller.add(new CloseSearch()));
    await open();

    expect(onQuery).toHaveBeenLastCalledWith('');
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  // The second back differs by case: the first page has nothing beneath it and reports "atRoot",
  // while the pushed page is popped. Both end with "/" alone.
  it.each([
    ['on the first page', false, 'atRoot', ['/']],
    ['on a pushed page', true, 'popped', ['/']],
  ])(
    '%s the back key closes an open bar first, then leaves the page',
    async (_case, pushed, secondBack, pagesAfter) => {
      const { open, back, controller, navigator } = renderBar({ pushed });
      await open();
      // Even on the first page the open bar gives the back key something to take away.
      expect(navigator.canPop()).toBe(true);

      back();

      expect(controller.state).toBeInstanceOf(SearchClosed);
      // The closed bar keeps its field but hides it from roles, hence `hidden`.
      expect(screen.getByRole('textbox', { hidden: true })).not.toHaveFocus();
      // The first back took away only the bar's layer, so a pushed page is still there.
      expect(pageNames(navigator)).toEqual(pushed ? ['/', '/bar'] : ['/']);
      expect(back()).toBe(secondBack);
      expect(pageNames(navigator)).toEqual(pagesAfter);
    },
  );

  it('builds its closed field once the first screen is up; a back key there drops the keyboard', async () => {
    const { back, controller } = renderBar({ pushed: true });
    expect(screen.queryByRole('textbox', { hidden: true })).not.toBeInTheDocument();
    markFirstScreenShown();
    const field = await screen.findByRole('textbox', { hidden: true });
    // Every state carries the same node, so the spy still catches the call after the close
    // publishes a state.
    const unfocus = vi.spyOn(controller.state.focusNode, 'unfocus');

    // The guard sends a close even to a closed bar, which drops the focus, but claims the key only
    // for an open one; so the page is popped.
    expect(back()).toBe('popped');
    expect(unfocus).toHaveBeenCalledOnce();
    expect(field).not.toHaveFocus();
  });

  it('keeps its state and focus node when opened twice', async () => {
    const { open, controller } = renderBar();
    const node = controller.state.focusNode;
    await open();
    const opened = controller.state;

    act(() => controller.add(new OpenSearch()));

    // The second open carries the same node and so makes an equal state; the holder keeps the
    // object it had.
    expect(controller.state).toBe(opened);
    expect(opened).toBeInstanceOf(SearchOpen);
    expect(opened.focusNode).toBe(node);
  });
});

/** Enough of a Web Animation to see where the reveal runs from and to. */
class FakeAnimation {
  currentTime = 0;
  playbackRate = 1;
  playing = false;
  frames: Keyframe[] = [];
  /**
   * Keeps the latest frames, since the real width arrives here and not in the `animate` call.
   */
  readonly effect = { setKeyframes: (frames: Keyframe[]) => (this.frames = frames) };
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  cancel() {}
}

describe('SearchBarReveal', () => {
  it('slides over 400 ms and turns back from where it stands', async () => {
    const animations: [FakeAnimation, KeyframeAnimationOptions][] = [];
    // Must be in place before rendering: the reveal looks for `animate` once, on mount, and does
    // without an animation if it is absent.
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value: (_frames: Keyframe[], options: KeyframeAnimationOptions) => {
        const animation = new FakeAnimation();
        animations.push([animation, options]);
        return animation;
      },
    });
    onTestFinished(() => {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });
    const { open, controller } = renderBar();
    const [[reveal, options]] = animations;

    expect(options).toMatchObject({ duration: 400, easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)' });
    expect(reveal.frames).toEqual([{ width: '0px' }, { width: `${window.innerWidth}px` }]);
    // Hidden at time 0 is already the end of a backward run, so nothing plays.
    expect(reveal.playing).toBe(false);

    await open();
    expect(reveal).toMatchObject({ playing: true, playbackRate: 1, currentTime: 0 });

    // Stands for a run 150 ms into its 400; closing must reverse the rate and leave the time at
    // 150 rather than jump to an end.
    reveal.currentTime = 150;
    act(() => controller.add(new CloseSearch()));
    expect(reveal).toMatchObject({ playing: true, playbackRate: -1, currentTime: 150 });

    // The fake's clock does not move, so the end of the backward run is set by hand. Another close
    // must then neither restart it nor create a second animation.
    reveal.currentTime = 0;
    reveal.pause();
    act(() => controller.add(new CloseSearch()));
    expect(animations).toHaveLength(1);
    expect(reveal.playing).toBe(false);
  });
});
