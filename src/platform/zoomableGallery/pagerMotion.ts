/** One position of a finger on the way: when (ms) and where along the pages' axis (px). */
export interface FingerSample {
  readonly time: number;
  readonly x: number;
}

// How hard the pages resist being dragged past an end: the lower, the harder.
const resistance = 0.55;

/**
 * How far a drag of `overshoot` pixels past an end moves the pages in a view of `extent`
 * pixels: less and less the further it goes, and never as far as the extent.
 */
export function rubberBand(overshoot: number, extent: number): number {
  const distance = Math.abs(overshoot);
  return Math.sign(overshoot) * (1 - 1 / ((distance * resistance) / extent + 1)) * extent;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The last page's position, 0 for an empty list. */
const lastPage = (pageCount: number) => Math.max(pageCount - 1, 0);

/**
 * The pages' position, in pages, with the finger `dx` pixels from where it went down with
 * the pages at `start`; one page is `pitch` pixels. Past the first or the last page the pages
 * follow the finger less and less.
 */
export function dragPosition(start: number, dx: number, pitch: number, pageCount: number): number {
  const free = start - dx / pitch;
  const last = lastPage(pageCount);
  if (free < 0) return rubberBand(free * pitch, pitch) / pitch;
  if (free > last) return last + rubberBand((free - last) * pitch, pitch) / pitch;
  return free;
}

/** The position to report to the owner: on the list even while the pages are dragged past an end. */
export function positionOnList(position: number, pageCount: number): number {
  return clamp(position, 0, lastPage(pageCount));
}

/** A release at least this fast (px per ms) is a flick, which moves on a page however short. */
export const flickSpeed = 0.3;

// The finger's speed at release is taken over its last moves, this long.
const velocityWindowMs = 100;

/**
 * The finger's velocity (px per ms, positive to the right) when lifted at `releaseTime`, over
 * its moves in the moments before; 0 where it had stopped.
 */
export function releaseVelocity(samples: readonly FingerSample[], releaseTime: number): number {
  const recent = samples.filter((sample) => releaseTime - sample.time <= velocityWindowMs);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const elapsed = last.time - first.time;
  return elapsed > 0 ? (last.x - first.x) / elapsed : 0;
}

/**
 * The page a release settles on. The pages were at rest on `page`, and are at `position` when
 * the finger lifts with `velocity` (px per ms, positive to the right, towards the earlier
 * pages). A flick goes on to the neighbour in its direction if the pages moved that way;
 * otherwise the nearer page wins. A release moves at most one page, and stays on the list.
 */
export function snapTarget({
  page,
  position,
  velocity,
  pageCount,
}: {
  readonly page: number;
  readonly position: number;
  readonly velocity: number;
  readonly pageCount: number;
}): number {
  const direction = velocity < 0 ? 1 : -1;
  const flicked = Math.abs(velocity) >= flickSpeed && (position - page) * direction > 0;
  const target = flicked ? page + direction : Math.round(position);
  return clamp(target, Math.max(page - 1, 0), Math.min(page + 1, lastPage(pageCount)));
}
