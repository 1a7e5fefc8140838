import {
  dragPosition,
  positionOnList,
  releaseVelocity,
  snapTarget,
  type FingerSample,
} from './pagerMotion';
import type { PageZoom } from './pageZoom';
import { PagerTrack } from './pagerTrack';
import type { Extent, ScaleState } from './scale';
import type { ScaleStateController } from './scaleStateController';
import { completesDoubleTap, doubleTapTimeoutMs, tapSlop, type Tap } from './taps';
import {
  doubleTapped,
  glided,
  panned,
  placed,
  ratioFor,
  resistedRatio,
  settled,
  unzoomed,
  zoomAbout,
  type Point,
  type ZoomTransform,
} from './zoomMaths';

/** What the gestures need to know of the gallery and tell it. */
export interface PagerHost {
  readonly pageCount: () => number;
  /** The zoom of page `index`, where it is built. */
  readonly zoomOf: (index: number) => PageZoom | undefined;
  readonly scaleStateOf: (index: number) => {
    readonly controller: ScaleStateController;
    readonly cycle: (state: ScaleState) => ScaleState;
  };
  /** The view's size, taken for the page's until a gesture has measured the page. */
  readonly viewSize: () => Extent;
  readonly onPosition: (position: number) => void;
  readonly onPageChanged: (index: number) => void;
  readonly onTapUp: (index: number) => void;
}

/** Where the gallery is on screen, measured as a gesture starts. */
interface Frame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface Press {
  readonly kind: 'pressed';
  readonly x: number;
  readonly y: number;
  readonly time: number;
  /** The pages were snapping when the finger went down, so this press only catches them. */
  readonly caught: boolean;
}

interface Drag {
  readonly kind: 'paging' | 'panning';
  readonly x: number;
  readonly y: number;
  readonly position: number;
  readonly zoom: ZoomTransform;
  readonly samples: { time: number; x: number; y: number }[];
}

interface Pinch {
  readonly kind: 'pinching';
  readonly distance: number;
  readonly centre: Point;
  readonly zoom: ZoomTransform;
}

/** Fingers that take no more part until all are lifted: after a pinch, or a drag up or down. */
interface Ignored {
  readonly kind: 'ignored';
}

type Gesture = Press | Drag | Pinch | Ignored | undefined;

// A finger moved on the gallery makes no scroll or fling of the browser's own, even where none
// can scroll: the browser would take a tap elsewhere during its fling as the fling's end.
const preventDefault = (event: Event) => event.preventDefault();

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Turns the fingers on the gallery into page moves and zooms, written straight to the pages'
 * transforms, so that nothing is built again while a finger moves; the gallery is told only of
 * a page change and of taps.
 */
export class PagerGestures {
  readonly track: PagerTrack;
  private page: number;
  private root: HTMLElement | null = null;
  private frame: Frame | undefined;
  private readonly fingers = new Map<number, Point>();
  private gesture: Gesture;
  private lastTap: Tap | undefined;
  private pendingTap: ReturnType<typeof setTimeout> | undefined;

  constructor(
    startPage: number,
    private readonly viewportFraction: number,
    private readonly host: PagerHost,
  ) {
    this.page = startPage;
    this.track = new PagerTrack(startPage, viewportFraction);
  }

  readonly attach = (element: HTMLElement | null): void => {
    const listeners = [
      ['pointerdown', this.pointerDown],
      ['pointermove', this.pointerMove],
      ['pointerup', this.pointerUp],
      ['pointercancel', this.pointerCancel],
    ] as const;
    for (const [type, listener] of listeners) {
      this.root?.removeEventListener(type, listener);
      element?.addEventListener(type, listener);
    }
    this.root?.removeEventListener('touchmove', preventDefault);
    element?.addEventListener('touchmove', preventDefault, { passive: false });
    this.root = element;
  };

  /** Ends what is under way as the gallery goes. */
  dispose(): void {
    clearTimeout(this.pendingTap);
    this.track.stop();
  }

  private readonly pointerDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Touch and pen pointers are captured by the element they went down on; a mouse is not.
    if (event.pointerType === 'mouse') this.root?.setPointerCapture(event.pointerId);
    this.fingers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.fingers.size === 1) {
      this.frame = this.measure();
      const caught = this.track.snapping;
      this.track.stop();
      this.zoom()?.stopAnimation();
      this.gesture = {
        kind: 'pressed',
        x: event.clientX,
        y: event.clientY,
        time: event.timeStamp,
        caught,
      };
    } else if (this.fingers.size === 2 && this.gesture?.kind !== 'ignored') {
      this.startPinch();
    }
  };

  private readonly pointerMove = (event: PointerEvent): void => {
    if (!this.fingers.has(event.pointerId)) return;
    this.fingers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const gesture = this.gesture;
    if (gesture?.kind === 'pressed') this.decide(gesture, event);
    else if (gesture?.kind === 'paging' || gesture?.kind === 'panning') this.drag(gesture, event);
    else if (gesture?.kind === 'pinching') this.pinch(gesture);
  };

  private readonly pointerUp = (event: PointerEvent): void => this.lift(event, true);

  private readonly pointerCancel = (event: PointerEvent): void => this.lift(event, false);

  /** Shows `state`, set from outside, on the page on screen, about its centre. */
  showState(state: ScaleState): void {
    const zoom = this.zoom();
    if (!zoom?.isNews(state)) return;
    const ratio = ratioFor(state, zoom.scales);
    if (ratio === undefined) return;
    zoom.takeState(state);
    const centre = { x: 0, y: 0 };
    const scaled = zoomAbout(zoom.transform, ratio, centre, centre);
    zoom.show(placed(scaled, zoom.bounds(this.pageSize())), true);
  }

  private lift(event: PointerEvent, lifted: boolean): void {
    if (!this.fingers.delete(event.pointerId)) return;
    const gesture = this.gesture;
    if (gesture?.kind === 'pinching') {
      this.endPinch();
      this.gesture = this.fingers.size > 0 ? { kind: 'ignored' } : undefined;
      return;
    }
    if (this.fingers.size > 0) return;
    this.gesture = undefined;
    if (gesture?.kind === 'pressed' && gesture.caught) {
      // A finger that only stopped the pages lets them go on where they were going.
      this.track.snapTo(this.page, () => this.swipedAway());
    } else if (gesture?.kind === 'pressed') {
      if (lifted) this.tap(gesture, event);
    } else if (gesture?.kind === 'paging' || gesture?.kind === 'panning') {
      this.release(gesture, event.timeStamp);
    } else {
      this.settle(0);
    }
  }

  /** A finger gone further than a tap: it pages, pans a zoomed picture, or does nothing. */
  private decide(press: Press, event: PointerEvent): void {
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (Math.hypot(dx, dy) < tapSlop) return;
    const zoom = this.zoom();
    const drag = {
      x: press.x,
      y: press.y,
      position: this.track.position,
      zoom: zoom?.transform ?? unzoomed,
      samples: [],
    };
    if (zoom?.zoomed) this.gesture = { kind: 'panning', ...drag };
    else if (Math.abs(dx) >= Math.abs(dy)) this.gesture = { kind: 'paging', ...drag };
    else {
      this.gesture = { kind: 'ignored' };
      return;
    }
    this.drag(this.gesture, event);
  }

  private drag(drag: Drag, event: PointerEvent): void {
    drag.samples.push({ time: event.timeStamp, x: event.clientX, y: event.clientY });
    let dx = event.clientX - drag.x;
    const zoom = this.zoom();
    if (drag.kind === 'panning' && zoom) {
      const pan = panned(drag.zoom, dx, event.clientY - drag.y, zoom.bounds(this.pageSize()));
      zoom.show(pan.transform, false);
      dx = pan.rest;
    }
    const position = dragPosition(drag.position, dx, this.pitch(), this.host.pageCount());
    this.track.moveTo(position);
    this.host.onPosition(positionOnList(position, this.host.pageCount()));
  }

  private release(drag: Drag, time: number): void {
    const along = (axis: 'x' | 'y'): FingerSample[] =>
      drag.samples.map((sample) => ({ time: sample.time, x: sample[axis] }));
    const velocity = { x: releaseVelocity(along('x'), time), y: releaseVelocity(along('y'), time) };
    const zoom = this.zoom();
    if (drag.kind === 'panning' && zoom) {
      zoom.show(glided(zoom.transform, velocity, zoom.bounds(this.pageSize())), true);
    }
    this.settle(velocity.x);
  }

  private startPinch(): void {
    const zoom = this.zoom();
    if (!zoom) {
      this.gesture = { kind: 'ignored' };
      return;
    }
    // The pages go back to the page on screen, whose picture the fingers now scale.
    this.track.snapTo(this.page, () => undefined);
    const [first, second] = [...this.fingers.values()];
    zoom.stopAnimation();
    this.gesture = {
      kind: 'pinching',
      distance: Math.max(distance(first, second), 1),
      centre: this.fromCentre(midpoint(first, second)),
      zoom: zoom.transform,
    };
  }

  private pinch(pinch: Pinch): void {
    const zoom = this.zoom();
    if (!zoom) return;
    const [first, second] = [...this.fingers.values()];
    const bounds = zoom.bounds(this.pageSize());
    const ratio = resistedRatio(
      (pinch.zoom.scale * distance(first, second)) / pinch.distance,
      bounds,
    );
    const centre = this.fromCentre(midpoint(first, second));
    zoom.show(zoomAbout(pinch.zoom, ratio, pinch.centre, centre), false);
    zoom.report(this.host.scaleStateOf(this.page).controller);
  }

  private endPinch(): void {
    const zoom = this.zoom();
    if (!zoom) return;
    zoom.show(settled(zoom.transform, zoom.bounds(this.pageSize())), true);
    zoom.report(this.host.scaleStateOf(this.page).controller);
  }

  private tap(press: Press, event: PointerEvent): void {
    const tap = {
      time: event.timeStamp,
      x: event.clientX,
      y: event.clientY,
      pressMs: event.timeStamp - press.time,
    };
    clearTimeout(this.pendingTap);
    if (completesDoubleTap(this.lastTap, tap)) {
      this.lastTap = undefined;
      this.doubleTap(this.fromCentre(tap));
      return;
    }
    this.lastTap = tap;
    const page = this.page;
    this.pendingTap = setTimeout(() => this.host.onTapUp(page), doubleTapTimeoutMs);
  }

  private doubleTap(at: Point): void {
    const zoom = this.zoom();
    if (!zoom) return;
    const { controller, cycle } = this.host.scaleStateOf(this.page);
    const bounds = zoom.bounds(this.pageSize());
    const next = doubleTapped(
      zoom.transform,
      controller.scaleState,
      cycle,
      at,
      zoom.scales,
      bounds,
    );
    if (!next) return;
    zoom.takeState(next.state);
    zoom.show(next.transform, true);
    controller.scaleState = next.state;
  }

  /**
   * Snaps the pages to the page that a release with the finger at `velocity` (px per ms)
   * leads to; a new page is reported as soon as the pages start for it.
   */
  private settle(velocity: number): void {
    const pageCount = this.host.pageCount();
    if (pageCount === 0) return;
    const target = snapTarget({
      page: this.page,
      position: this.track.position,
      velocity,
      pageCount,
    });
    if (target === this.track.position) return;
    this.track.snapTo(target, () => this.swipedAway());
    this.host.onPosition(target);
    if (target === this.page) return;
    this.page = target;
    this.host.onPageChanged(target);
  }

  /** Pages left behind by a swipe go back to their initial scale once out of sight. */
  private swipedAway(): void {
    const pageCount = this.host.pageCount();
    for (const index of [this.page - 1, this.page + 1]) {
      if (index >= 0 && index < pageCount) this.host.zoomOf(index)?.reset();
    }
  }

  private zoom(): PageZoom | undefined {
    return this.host.zoomOf(this.page);
  }

  private measure(): Frame | undefined {
    const box = this.root?.getBoundingClientRect();
    return box && { left: box.left, top: box.top, width: box.width, height: box.height };
  }

  private pageSize(): Extent {
    return this.frame ?? this.host.viewSize();
  }

  /** One page and the gap to the next, in pixels. */
  private pitch(): number {
    return Math.max(this.pageSize().width * this.viewportFraction, 1);
  }

  /** A point on screen from the centre of the page on screen. */
  private fromCentre(point: Point): Point {
    const frame = this.frame ?? { left: 0, top: 0, ...this.host.viewSize() };
    return { x: point.x - frame.left - frame.width / 2, y: point.y - frame.top - frame.height / 2 };
  }
}
