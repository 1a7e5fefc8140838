import { StateHolder } from '../stateHolder';
import type { ScaleState } from './scale';

/**
 * The scale state of a zoomable gallery's pages, shared by the gallery and its
 * owner: the gallery reports the state its gestures lead to, the owner may set
 * a new one (the gallery then scales the page on screen to it), and every
 * change is published to the subscribers.
 */
export class ScaleStateController extends StateHolder<ScaleState> {
  constructor() {
    super('initial');
  }

  get scaleState(): ScaleState {
    return this.state;
  }

  set scaleState(next: ScaleState) {
    this.emit(next);
  }
}
