import type { Locator, Page } from '@playwright/test';
import { pageTakesTouches } from './appScreens';

/** A spinner's drawn colour, what it is drawn on, and the contrast between the two. */
export interface SpinnerContrast {
  readonly stroke: string;
  /** The colour behind the spinner, or what covers it when that is a picture. */
  readonly surface: string;
  readonly ratio: number;
}

declare global {
  interface Window {
    spinnerContrast(spinner: Element): SpinnerContrast;
  }
}

/**
 * Makes `window.spinnerContrast` measure a spinner in the page: the rendered colour of its
 * arc against the layers under its middle, composited down to the first opaque one. A picture
 * under it has no one colour, so it counts as no contrast at all.
 */
export async function installSpinnerContrast(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const [r, g, b, a = 1] = (/rgba?\(([^)]*)\)/.exec(css)?.[1] ?? '0, 0, 0, 0')
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / (a || 1);
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (c: number) =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : Math.pow((c / 255 + 0.055) / 1.055, 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const text = ([r, g, b, a]: Rgba) => `rgba(${[r, g, b].map(Math.round).join(', ')}, ${a})`;

    window.spinnerContrast = (spinner) => {
      const arc = spinner.querySelector('circle') ?? spinner;
      const box = spinner.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Hit testing skips what takes no touches, such as decoration pictures; here it must not.
      const everythingHit = document.createElement('style');
      everythingHit.textContent = '* { pointer-events: auto !important; }';
      document.head.append(everythingHit);
      const stack = document.elementsFromPoint(x, y);
      everythingHit.remove();
      const layers: Rgba[] = [];
      let picture: string | undefined;
      for (const element of stack) {
        if (spinner.contains(element)) continue;
        const style = getComputedStyle(element);
        const paintsPicture =
          ['IMG', 'CANVAS', 'VIDEO'].includes(element.tagName) || style.backgroundImage !== 'none';
        if (paintsPicture && style.opacity !== '0' && style.visibility !== 'hidden') {
          picture = `a picture (${element.tagName.toLowerCase()})`;
          break;
        }
        const fill = parse(style.backgroundColor);
        if (fill[3] > 0) layers.push(fill);
        if (fill[3] >= 1) break;
      }
      const stroke = parse(getComputedStyle(arc).stroke);
      if (picture !== undefined || layers.length === 0) {
        return { stroke: text(stroke), surface: picture ?? 'nothing opaque', ratio: 0 };
      }
      const surface = layers.reduceRight<Rgba>((below, top) => over(top, below), [0, 0, 0, 0]);
      const drawn = over(stroke, surface);
      const [light, dark] = [luminance(drawn), luminance(surface)].sort((a, b) => b - a);
      return {
        stroke: text(stroke),
        surface: text(surface),
        ratio: (light + 0.05) / (dark + 0.05),
      };
    };
  });
}

export async function spinnerContrast(spinner: Locator): Promise<SpinnerContrast> {
  // A page just pushed is inert while it settles, and hit testing passes over it then.
  await pageTakesTouches(spinner.page());
  return spinner.evaluate((element) => window.spinnerContrast(element));
}
