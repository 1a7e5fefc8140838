/*
 * Pins the grid arithmetic with tables of inputs and worked results, from the width of one tile up
 * to the range of tiles to build for a scroll position. Most cases use the 360-wide geometry,
 * whose edge is a whole 178, so rows repeat every 182 and results can be compared exactly.
 */
import { gridHeight, placeTile, tileEdge, tilesInView, type GridGeometry } from './gridLayout';

// Two columns on a 360-wide screen: tiles of 178 with 4 between them.
const phone: GridGeometry = { columns: 2, spacing: 4, width: 360 };
const landscape: GridGeometry = { columns: 2, spacing: 4, width: 740 };

describe('grid layout', () => {
  it.each([
    [phone, 178],
    [landscape, 368],
    [{ columns: 3, spacing: 4, width: 100 }, 92 / 3],
    [{ columns: 2, spacing: 4, width: 0 }, 0],
  ])('a grid of %j has tiles %d wide', (geometry, edge) => {
    // Three columns in a width of 100 give 92 / 3, which has no exact binary form, so the
    // comparison tolerates rounding. A width of 0 computes to -2 before the clamp to 0.
    expect(tileEdge(geometry)).toBeCloseTo(edge);
  });

  it.each([
    [0, { top: 0, left: 0, edge: 178 }],
    [1, { top: 0, left: 182, edge: 178 }],
    [2, { top: 182, left: 0, edge: 178 }],
    [5, { top: 364, left: 182, edge: 178 }],
  ])('places tile %d at %j', (index, placement) => {
    expect(placeTile(index, phone)).toEqual(placement);
  });

  it.each([
    [0, 0],
    [1, 178],
    [2, 178],
    [3, 178 * 2 + 4],
    [47, 178 * 24 + 4 * 23],
  ])('%d tiles make a grid %d high, with no space below the last row', (count, height) => {
    expect(gridHeight(count, phone)).toBe(height);
  });

  it.each([
    ['the top, no margin', 0, 600, 0, { start: 0, end: 8 }],
    ['the top with a margin below', 0, 600, 250, { start: 0, end: 10 }],
    ['the middle with a margin on both sides', 1000, 600, 250, { start: 8, end: 22 }],
    ['the end, cut at the last picture', 3800, 600, 250, { start: 38, end: 47 }],
    ['past the end', 9000, 600, 250, { start: 47, end: 47 }],
  ])('at %s builds only the rows in view', (_case, offset, extent, margin, range) => {
    // At offset 1000 the margins widen the view to 750 through 1850; over rows of 182 that is rows
    // 4 to 10, hence tiles 8 up to but excluding 22.
    expect(tilesInView(47, phone, { offset, extent, margin })).toEqual(range);
  });

  it('builds nothing for an empty gallery or a grid without width', () => {
    const view = { offset: 0, extent: 600, margin: 250 };
    expect(tilesInView(0, phone, view)).toEqual({ start: 0, end: 0 });
    // The spacing has to be 0 too: with 4, a row would still take up 4 pixels and the range would
    // come out as all 47 tiles.
    expect(tilesInView(47, { columns: 2, spacing: 0, width: 0 }, view)).toEqual({
      start: 0,
      end: 0,
    });
  });
});
