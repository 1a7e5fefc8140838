import { platformSlot } from './slot';

/** Opens addresses with the system's default handler. */
export interface LinkOpener {
  canLaunch(url: string): Promise<boolean>;
  /** Answers whether the address was handed over. */
  launch(url: string): Promise<boolean>;
}

// Web pages, mail and the store; anything else (javascript:, data:, file:, ...)
// could run or read something in place of opening a page.
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'market:']);

/** The address as it is to be opened, or undefined when its scheme is not one to open. */
export function openableAddress(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return openableSchemes.has(parsed.protocol) ? parsed.href : undefined;
}

/** Opens an address in a new browsing context that has no access to the app's. */
export class WebLinkOpener implements LinkOpener {
  private readonly win: Window;

  constructor(win: Window = window) {
    this.win = win;
  }

  async canLaunch(url: string): Promise<boolean> {
    return openableAddress(url) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (address === undefined) return false;
    // With noopener the browser gives no handle back, so there is nothing more to learn.
    this.win.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export const linkOpener = platformSlot<LinkOpener>(() => new WebLinkOpener());
