/** The geometry of a grid of square tiles laid out row by row. */
export interface GridGeometry {
  readonly columns: number;
  /** Space between rows and between columns, in logical pixels. */
  readonly spacing: number;
  /** Width of the grid. */
  readonly width: number;
}

export interface TilePlacement {
  readonly top: number;
  readonly left: number;
  readonly edge: number;
}

/** A run of tile indices, `end` excluded. */
export interface TileRange {
  readonly start: number;
  readonly end: number;
}

export function tileEdge({ columns, spacing, width }: GridGeometry): number {
  return Math.max((width - spacing * (columns - 1)) / columns, 0);
}

export function placeTile(index: number, geometry: GridGeometry): TilePlacement {
  const edge = tileEdge(geometry);
  const row = Math.floor(index / geometry.columns);
  const column = index % geometry.columns;
  return {
    top: row * (edge + geometry.spacing),
    left: column * (edge + geometry.spacing),
    edge,
  };
}

export function gridHeight(count: number, geometry: GridGeometry): number {
  const rows = Math.ceil(count / geometry.columns);
  if (rows === 0) return 0;
  return rows * tileEdge(geometry) + (rows - 1) * geometry.spacing;
}

/**
 * The tiles of the rows that show between `offset` and `offset + extent`,
 * widened by `margin` on both sides so that tiles are built a little before
 * they scroll into view.
 */
export function tilesInView(
  count: number,
  geometry: GridGeometry,
  view: { readonly offset: number; readonly extent: number; readonly margin: number },
): TileRange {
  const rowExtent = tileEdge(geometry) + geometry.spacing;
  if (count === 0 || rowExtent <= 0) return { start: 0, end: 0 };
  const top = Math.max(view.offset - view.margin, 0);
  const bottom = view.offset + view.extent + view.margin;
  const firstRow = Math.floor(top / rowExtent);
  const lastRow = Math.max(Math.ceil(bottom / rowExtent) - 1, firstRow);
  return {
    start: Math.min(firstRow * geometry.columns, count),
    end: Math.min((lastRow + 1) * geometry.columns, count),
  };
}
