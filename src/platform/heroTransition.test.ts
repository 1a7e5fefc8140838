/*
 * Exercises hero names and the start, landing and end of a flight against a faked
 * `document.startViewTransition`. The tagged ends are plain elements in the document, and the fake
 * keeps the animation open until the test calls `finish`. Progress is read from
 * `viewTransitionName` in each element's inline style, which is set while an end takes part and
 * emptied afterwards. The tests share the document's body and the faked property, so both are
 * cleared after each one.
 */
import { flyHero, heroProps, heroTransitionName, startHeroFlight } from './heroTransition';

function hero(tag: string, parent: HTMLElement = document.body): HTMLElement {
  const element = document.createElement('div');
  // `heroProps` answers an object with a single attribute; its one entry is spread as the name and
  // value, so the attribute's name is not repeated here.
  element.setAttribute(...(Object.entries(heroProps(tag))[0] as [string, string]));
  parent.appendChild(element);
  return element;
}

/** A View Transitions API that runs the update at once and lets the test end the animation. */
function fakeViewTransitions() {
  // Assigned only after the update has settled. Calling `finish()` earlier would throw, so the
  // test that ends the animation waits for the landing first.
  let finish!: () => void;
  const start = vi.fn((update: () => Promise<void> | void) => {
    // Deferred to a microtask: `startHeroFlight` returns before the page changes, which lets a
    // test see the name on the old end.
    const updateDone = Promise.resolve().then(update);
    return {
      updateCallbackDone: updateDone,
      ready: updateDone,
      finished: updateDone.then(() => new Promise<void>((resolve) => (finish = resolve))),
      skipTransition: () => {},
    };
  });
  // `configurable` is what allows the clean-up after each test to delete the property again.
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
  return { start, finish: () => finish() };
}

/**
 * Starts the flight of the hero `tag` from a grid to a page pushed over it, which holds the other
 * end with `picture` in it and, `settling`, is shown but still inert. Answers the transition name
 * on the pushed page's end.
 */
function flyToPushedPage(
  tag: string,
  { picture, settling = false }: { picture?: HTMLImageElement; settling?: boolean },
): () => string | undefined {
  const grid = document.createElement('section');
  document.body.appendChild(grid);
  hero(tag, grid);
  const page = document.createElement('section');
  // `inert` together with `aria-hidden="false"` is the one inert state in which a hero still
  // counts as shown.
  if (settling) {
    page.setAttribute('inert', '');
    page.setAttribute('aria-hidden', 'false');
  }
  startHeroFlight(tag, () => {
    // The new page comes on top; the old one is left inert underneath.
    grid.setAttribute('inert', '');
    grid.setAttribute('aria-hidden', 'true');
    document.body.appendChild(page);
    const end = hero(tag, page);
    if (picture) end.appendChild(picture);
  });
  // Read afresh at each call: undefined until the update has added the hero, then empty, then the
  // name once the flight has landed.
  return () => (page.firstElementChild as HTMLElement | null)?.style.viewTransitionName;
}

describe('hero flights', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
    // Left in place, the fake would also serve the test that needs the API to be absent.
    Reflect.deleteProperty(document, 'startViewTransition');
  });

  // A space is code point 20 in hexadecimal, so "a b" gives `a_20_b`. The underscore is escaped
  // too (5f), which keeps a tag that already contains such a sequence from sharing a name with
  // another.
  it.each([
    ['2', 'hero-2'],
    ['zoom', 'hero-zoom'],
    ['a b', 'hero-a_20_b'],
    ['é_', 'hero-_e9__5f_'],
  ])('names the hero "%s" %s', (tag, name) => {
    expect(heroTransitionName(tag)).toBe(name);
  });

  it('without the View Transitions API changes the page at once, unanimated', () => {
    hero('2');
    const update = vi.fn();

    expect(startHeroFlight('2', update)).toBe(false);
    expect(update).not.toHaveBeenCalled();

    flyHero('2', update);
    expect(update).toHaveBeenCalledOnce();
  });

  it('joins the end shown before and the end shown after under one name, for the flight only', async () => {
    const api = fakeViewTransitions();
    const grid = document.createElement('section');
    document.body.appendChild(grid);
    const tile = hero('2', grid);
    const page = document.createElement('section');
    const names: Record<string, string> = {};

    const started = startHeroFlight('2', () => {
      names.tileDuringUpdate = tile.style.viewTransitionName;
      // The new page comes on top; the old one is left inert underneath.
      grid.setAttribute('inert', '');
      document.body.appendChild(page);
      hero('2', page);
    });

    expect(started).toBe(true);
    expect(tile.style.viewTransitionName).toBe('hero-2');
    const pageHero = () => (page.firstElementChild as HTMLElement | null)?.style.viewTransitionName;
    await vi.waitFor(() => expect(pageHero()).toBe('hero-2'));
    // The old end gives up the name before the page changes, since two rendered elements with one
    // name would make the browser skip the transition.
    expect(names.tileDuringUpdate).toBe('');

    api.finish();
    await vi.waitFor(() => expect(pageHero()).toBe(''));
    expect(tile.style.viewTransitionName).toBe('');
  });

  it('lands within a frame on a hero whose sharp picture is still decoding', async () => {
    fakeViewTransitions();
    const decoding = document.createElement('img');
    // A decode that never settles leaves the one-frame pause as the only way to land.
    decoding.decode = () => new Promise<void>(() => {});

    const pageHero = flyToPushedPage('5', { picture: decoding });

    await vi.waitFor(() => expect(pageHero()).toBe('hero-5'), { timeout: 80, interval: 5 });
  });

  it('lands at once on a hero whose picture is loaded already, without waiting for its decode', async () => {
    // With the clock frozen, the 16 ms pause cannot end, so only the check for a loaded picture
    // can let the flight land.
    vi.useFakeTimers();
    fakeViewTransitions();
    const cached = document.createElement('img');
    Object.defineProperties(cached, {
      complete: { value: true },
      naturalWidth: { value: 320 },
    });
    cached.decode = () => new Promise<void>(() => {});

    const pageHero = flyToPushedPage('7', { picture: cached });
    // No time passes: only the tasks already due run.
    await vi.advanceTimersByTimeAsync(0);

    expect(pageHero()).toBe('hero-7');
  });

  it('lands on a page that is shown but still settling, inert before it takes taps', async () => {
    fakeViewTransitions();

    const pageHero = flyToPushedPage('6', { settling: true });

    await vi.waitFor(() => expect(pageHero()).toBe('hero-6'), { timeout: 80, interval: 5 });
  });

  it('starts no flight when no end of the hero is shown, or only on an inert page', () => {
    const api = fakeViewTransitions();
    const hidden = document.createElement('div');
    hidden.setAttribute('inert', '');
    document.body.appendChild(hidden);
    // Tag 3 exists only under an inert page and tag 4 nowhere; both leave the flight without a
    // source.
    hero('3', hidden);

    expect(startHeroFlight('3', vi.fn())).toBe(false);
    expect(startHeroFlight('4', vi.fn())).toBe(false);
    expect(api.start).not.toHaveBeenCalled();
  });
});
