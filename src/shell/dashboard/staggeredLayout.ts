import type { TileSpan } from '../config';

/** Where one tile lies in the grid, in logical pixels from the grid's top-left corner. */
export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  /**
   * The rectangles of the tiles, in list order. A fit tile whose height is not known yet has
   * height 0 until it is measured; the tiles after it move down then.
   */
  readonly rects: readonly TileRect[];
  /** The height of the tiles together. */
  readonly height: number;
}

/**
 * Lays tiles out on `columns` equal columns across `width`, without spacing. A count tile is
 * `cellsAcross` columns wide and `cellsDown` column widths tall; a fit tile is as tall as its
 * content, given by `fitHeights` at its index (undefined while not measured). Each tile goes,
 * in list order, to the highest place where it fits below the tiles already placed, the
 * left-most one when several are equally high.
 */
export function layoutStaggeredGrid(
  columns: number,
  width: number,
  spans: readonly TileSpan[],
  fitHeights: readonly (number | undefined)[],
): StaggeredLayout {
  const columnWidth = width / columns;
  const columnBottoms: number[] = new Array<number>(columns).fill(0);
  const rects: TileRect[] = [];
  for (let index = 0; index < spans.length; index++) {
    const span = spans[index];
    const across = Math.min(Math.max(span.cellsAcross, 1), columns);
    const { column, top } = highestPlace(columnBottoms, across);
    const height =
      span.cellsDown !== undefined ? span.cellsDown * columnWidth : (fitHeights[index] ?? 0);
    rects.push({ left: column * columnWidth, top, width: across * columnWidth, height });
    columnBottoms.fill(top + height, column, column + across);
  }
  return { rects, height: Math.max(0, ...columnBottoms) };
}

/** The start column and top of the highest place `across` columns wide; left-most on a tie. */
function highestPlace(columnBottoms: readonly number[], across: number) {
  let best = { column: 0, top: Number.POSITIVE_INFINITY };
  for (let column = 0; column + across <= columnBottoms.length; column++) {
    const top = Math.max(...columnBottoms.slice(column, column + across));
    if (top < best.top) best = { column, top };
  }
  return best;
}
