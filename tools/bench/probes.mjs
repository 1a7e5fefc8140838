// Measuring helpers that run partly in the page: network transfer through the DevTools
// protocol, a tap timed to the first frame that shows what it opened, and a frame-time recorder.

/** Records every finished response with its resource type and transferred bytes. */
export async function recordNetwork(cdp) {
  const pending = new Map();
  const finished = [];
  cdp.on('Network.responseReceived', ({ requestId, type, response }) =>
    pending.set(requestId, { url: response.url, type, status: response.status }),
  );
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const response = pending.get(requestId);
    if (response) finished.push({ ...response, bytes: encodedDataLength });
    pending.delete(requestId);
  });
  await cdp.send('Network.enable');
  return {
    /** A position to read from later. */
    mark: () => finished.length,
    since: (mark) => finished.slice(mark),
  };
}

// In the page: whether an element with this role and accessible name is on screen. Names are
// read as a person sees them: the aria-label, else the text.
function inPageShown(target) {
  const selectors = {
    heading: 'h1,h2,h3,h4,h5,h6,[role="heading"]',
    button: 'button,[role="button"]',
    dialog: '[role="dialog"]',
    list: '[role="list"],ul,ol',
  };
  const nameOf = (element) => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      return labelledBy
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    }
    return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  };
  return [...document.querySelectorAll(selectors[target.role])].filter((element) => {
    // Pages under the top one are hidden from the accessibility tree; the top one is shown even
    // while it settles, inert, before it takes taps.
    if (nameOf(element) !== target.name || element.closest('[aria-hidden="true"]')) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    );
  });
}

/**
 * Taps the middle of `locator` and answers how long it took from the touch to the end of the
 * first frame that showed `target` ({ role, name }) and was not on screen before the tap
 * (`frameMs`), and when the touch came on the page's clock (`touchedAt`).
 */
export async function timedTap(page, locator, target, timeoutMs = 10_000) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`Nothing to tap for ${target.name}`);
  await page.evaluate(
    ({ shownSource, target, timeoutMs }) => {
      const shown = new Function(`return (${shownSource})`)();
      const before = new Set(shown(target));
      window.__benchTap = new Promise((resolve, reject) => {
        let touchedAt;
        addEventListener('pointerdown', (event) => (touchedAt = event.timeStamp), {
          once: true,
          capture: true,
        });
        const giveUp = setTimeout(
          () => reject(new Error(`${target.name} never showed`)),
          timeoutMs,
        );
        const check = () => {
          if (touchedAt !== undefined && shown(target).some((element) => !before.has(element))) {
            // This frame shows it; a message posted now is handled once the frame is rendered.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              clearTimeout(giveUp);
              resolve({ frameMs: performance.now() - touchedAt, touchedAt });
            };
            channel.port2.postMessage(0);
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    { shownSource: inPageShown.toString(), target, timeoutMs },
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__benchTap);
}

/** Waits until every image on screen inside `scopeSelector` is loaded and decoded. */
export function visibleImagesDecoded(page, scopeSelector, timeoutMs = 15_000) {
  return page.evaluate(
    async ({ scopeSelector, timeoutMs }) => {
      const deadline = performance.now() + timeoutMs;
      const onScreen = () =>
        [...document.querySelectorAll(`${scopeSelector} img`)].filter((image) => {
          if (image.closest('[aria-hidden="true"]')) return false;
          const box = image.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        });
      for (;;) {
        const images = onScreen();
        if (images.length > 0 && images.every((image) => image.complete && image.naturalWidth)) {
          await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
          return { at: performance.now(), count: images.length };
        }
        if (performance.now() > deadline) throw new Error('Thumbnails never finished loading');
        await new Promise((resolve) => setTimeout(resolve, 4));
      }
    },
    { scopeSelector, timeoutMs },
  );
}

/** Starts recording the time between animation frames; `stop()` answers the gaps in ms. */
export async function recordFrames(page) {
  await page.evaluate(() => {
    const gaps = [];
    let last;
    let running = true;
    const frame = (time) => {
      if (!running) return;
      if (last !== undefined) gaps.push(time - last);
      last = time;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    window.__benchFrames = () => {
      running = false;
      return gaps;
    };
  });
  return { stop: () => page.evaluate(() => window.__benchFrames()) };
}

/** A finger drag across the screen through the DevTools protocol, one move per frame. */
export async function swipe(cdp, { from, to, durationMs = 160 }) {
  const steps = Math.max(2, Math.round(durationMs / 16));
  const point = (fraction) => ({
    x: from.x + (to.x - from.x) * fraction,
    y: from.y + (to.y - from.y) * fraction,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let step = 1; step <= steps; step++) {
    await new Promise((resolve) => setTimeout(resolve, durationMs / steps));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [point(step / steps)],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
