import { flushSync } from 'react-dom';

const heroAttribute = 'data-hero-tag';

/** Marks an element as one end of the hero `tag`; the other end carries the same tag. */
export function heroProps(tag: string): { [heroAttribute]: string } {
  return { [heroAttribute]: tag };
}

/**
 * The transition name the two ends of a hero share during a flight: the tag
 * made into a CSS identifier: every character other than a letter, a digit or
 * "-" is written as its code point in hexadecimal between two "_".
 */
export function heroTransitionName(tag: string): string {
  const escaped = [...tag]
    .map((char) => (/[A-Za-z0-9-]/.test(char) ? char : `_${char.codePointAt(0)?.toString(16)}_`))
    .join('');
  return `hero-${escaped}`;
}

// Pages underneath are inert; so is the page shown while it settles before it takes taps, but it
// says that it is shown.
const notShown = '[inert]:not([aria-hidden="false"])';

/** The end of the hero `tag` on the page shown. */
function shownHero(tag: string): HTMLElement | undefined {
  for (const element of document.querySelectorAll<HTMLElement>(`[${heroAttribute}]`)) {
    if (element.getAttribute(heroAttribute) === tag && !element.closest(notShown)) return element;
  }
  return undefined;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const oneFrameMs = 16;

/**
 * Settles once any of `images` can be painted: at once where one is loaded already (the
 * thumbnail the tap came from is in the memory cache), else when one is decoded; never where
 * none of them decodes.
 */
function anyPaintable(images: HTMLImageElement[]): Promise<void> {
  if (images.some((image) => image.complete && image.naturalWidth > 0)) return Promise.resolve();
  return new Promise((resolve) => {
    for (const image of images) image.decode().then(resolve, () => undefined);
  });
}

// Rendering is held while the new page is put in place, so animation frames do
// not come; timers do. A page that builds its hero a little later (after its
// layout effects) is waited for briefly. Its images are waited for one frame at
// most: a hero that shows a decoded stand-in (the thumbnail the tap came from)
// lands on it at once, and the sharp picture takes its place when decoded,
// rather than the whole next page waiting for that decode.
async function heroArriving(tag: string): Promise<HTMLElement | undefined> {
  for (let attempt = 0; attempt < 6; attempt++) {
    const hero = shownHero(tag);
    if (hero) {
      await Promise.race([anyPaintable([...hero.querySelectorAll('img')]), pause(oneFrameMs)]);
      return hero;
    }
    await pause(16);
  }
  return undefined;
}

function canAnimate(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Starts `update` (a change of page) so that the hero `tag` flies from the
 * end shown now to the end shown after it. Answers false, and does nothing,
 * where no flight can start: without the View Transitions API, with reduced
 * motion asked for, or with no end of the hero shown now.
 */
export function startHeroFlight(tag: string, update: () => void): boolean {
  const source = canAnimate() ? shownHero(tag) : undefined;
  if (!source) return false;
  const name = heroTransitionName(tag);
  source.style.viewTransitionName = name;
  let target: HTMLElement | undefined;
  const transition = document.startViewTransition(async () => {
    source.style.viewTransitionName = '';
    flushSync(update);
    target = await heroArriving(tag);
    if (target) target.style.viewTransitionName = name;
  });
  const land = () => {
    source.style.viewTransitionName = '';
    if (target) target.style.viewTransitionName = '';
  };
  // A skipped animation is not a failure: the page has changed all the same.
  // A failing `update` still reaches the page-wide error handler through
  // `updateCallbackDone`.
  transition.ready.catch(() => undefined);
  transition.finished.then(land, land);
  return true;
}

/** Runs `update` with the flight of the hero `tag` where one can start, else at once. */
export function flyHero(tag: string, update: () => void): void {
  if (!startHeroFlight(tag, update)) update();
}
