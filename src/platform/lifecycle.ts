import { platformSlot } from './slot';
import type { Unsubscribe } from './stateHolder';

export type AppLifecycleState = 'paused' | 'resumed';

/** Tells of the app going to the background (paused) and coming back (resumed). */
export interface AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
}

/** A hidden page is paused, a visible one resumed. */
export class WebAppLifecycle implements AppLifecycle {
  private readonly doc: Document;

  constructor(doc: Document = document) {
    this.doc = doc;
  }

  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const onChange = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}

export const appLifecycle = platformSlot<AppLifecycle>(() => new WebAppLifecycle());
