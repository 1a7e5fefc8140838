/**
 * One action of a page's app bar. Placeholder record: the app bar gives the action its bar
 * button and menu entry.
 */
export interface AppBarAction {
  readonly name: string;
}

/** The one action pages carry: it opens the About page. */
export const AboutAction: AppBarAction = Object.freeze({ name: 'about' });
