import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigator/navigator';
import { AboutActionButton } from './AboutActionButton';
import { openAbout } from './openAbout';

/** What an action shows as an entry of the app bar's overflow menu. */
export interface AppBarMenuItem {
  /** Height of the entry in logical pixels. */
  readonly height: number;
  readonly content: ReactNode;
  /** Performs the action on the navigator of the app bar it was chosen in. */
  readonly value: (navigator: Navigator) => void;
}

/** One action of a page's app bar: a button in the bar, or an entry of its overflow menu. */
export interface AppBarAction {
  readonly barButton: ReactNode;
  readonly menuItem: AppBarMenuItem;
}

/** The one action pages carry: it opens the About page. */
export const AboutAction: AppBarAction = Object.freeze({
  barButton: <AboutActionButton />,
  menuItem: Object.freeze({
    height: 48,
    content: <ListItemText primary="About" />,
    value: openAbout,
  }),
});
