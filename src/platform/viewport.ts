import { useSyncExternalStore } from 'react';

/** Space taken at each edge by system bars, notches and rounded corners. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The screen metrics in CSS pixels. */
export interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly insets: SafeAreaInsets;
}

// The safe-area insets exist only as CSS values, so an invisible element takes
// them as its padding and the padding is read back.
let probe: HTMLElement | undefined;

function insetProbe(): HTMLElement {
  if (probe?.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  return probe;
}

const pixels = (value: string) => Number.parseFloat(value) || 0;

function measure(): Viewport {
  const style = getComputedStyle(insetProbe());
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    insets: {
      top: pixels(style.paddingTop),
      right: pixels(style.paddingRight),
      bottom: pixels(style.paddingBottom),
      left: pixels(style.paddingLeft),
    },
  };
}

const sameViewport = (a: Viewport, b: Viewport) =>
  a.width === b.width &&
  a.height === b.height &&
  a.insets.top === b.insets.top &&
  a.insets.right === b.insets.right &&
  a.insets.bottom === b.insets.bottom &&
  a.insets.left === b.insets.left;

let current: Viewport | undefined;
const listeners = new Set<() => void>();
let watching = false;

/** Measures again; answers whether anything changed. */
function refresh(): boolean {
  const next = measure();
  if (current && sameViewport(current, next)) return false;
  current = next;
  return true;
}

function onChange() {
  if (refresh()) for (const listener of [...listeners]) listener();
}

// Watched from the first subscription on, also while nobody listens (between one page going and
// the next coming), so the metrics are always current and a new listener never has to measure:
// measuring reads computed style, which in the middle of a page's first build costs a full
// style pass.
function subscribe(listener: () => void): () => void {
  if (!watching) {
    watching = true;
    refresh();
    window.addEventListener('resize', onChange);
    window.visualViewport?.addEventListener('resize', onChange);
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): Viewport {
  if (!current) refresh();
  return current as Viewport;
}

/**
 * The window size and safe-area insets; the caller builds again when they
 * change (a rotation, a resize, a bar coming or going). Some mobile browsers
 * report such changes only through the visual viewport, so both are watched.
 */
export function useViewport(): Viewport {
  return useSyncExternalStore(subscribe, snapshot);
}
