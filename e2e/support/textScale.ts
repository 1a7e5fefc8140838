import type { Page } from '@playwright/test';

/**
 * Makes every text of the page `factor` times larger, as the phone's font-size setting does
 * to the app's texts. Elements are taken parent first: one whose size is still its parent's
 * new size inherits it and is left alone; any other gets its own size times the factor.
 * Elements added later are scaled as they come. The root keeps its size, so sizes given
 * relative to it are scaled once, on their own elements.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.addInitScript((scale) => {
    const newSize = new WeakMap<Element, number>();
    const scaleOne = (element: Element) => {
      if (
        newSize.has(element) ||
        !(element instanceof HTMLElement || element instanceof SVGElement)
      )
        return;
      const size = parseFloat(getComputedStyle(element).fontSize);
      const parent = element.parentElement;
      if (parent && newSize.get(parent) === size) {
        newSize.set(element, size);
        return;
      }
      newSize.set(element, size * scale);
      element.style.setProperty('font-size', `${size * scale}px`, 'important');
    };
    const scaleTree = (root: Element) => {
      scaleOne(root);
      for (const element of root.querySelectorAll('*')) scaleOne(element);
    };
    const start = () => {
      newSize.set(document.documentElement, NaN);
      scaleTree(document.body);
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) if (node instanceof Element) scaleTree(node);
      }).observe(document.body, { childList: true, subtree: true });
    };
    if (document.body) start();
    else document.addEventListener('DOMContentLoaded', start);
  }, factor);
}
