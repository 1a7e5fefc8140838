import { platformSlot } from './slot';

/** The system's status and navigation bars. */
export interface SystemUi {
  /** Hides the status bar and the navigation bar. */
  hideBars(): void;
  /** Shows the status bar and the navigation bar again. */
  showBars(): void;
}

/**
 * A browser page has no system bars to hide, so this only records what was
 * asked last; a native adapter acts on the same requests.
 */
export class WebSystemUi implements SystemUi {
  private hidden = false;

  get barsHidden(): boolean {
    return this.hidden;
  }

  hideBars(): void {
    this.hidden = true;
  }

  showBars(): void {
    this.hidden = false;
  }
}

export const systemUi = platformSlot<SystemUi>(() => new WebSystemUi());
