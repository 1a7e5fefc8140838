import { describe, expect, it } from 'vitest';
import { buildAppConfig, dashboardPage } from '../../generated/appConfig';
import { TileSpan } from '../config';
import { resolveDashboardCards } from './resolveDashboardCards';
import { layoutStaggeredGrid } from './staggeredLayout';

const fit = TileSpan.fit;
const count = TileSpan.count;

// The generated dashboard, top to bottom: title group 1, G1 to G3, native-ad card 1, title
// group 2, G4, G5, native-ad card 2, title group 3, G6, G7, native-ad card 3 and the link card.
const config = buildAppConfig(() => {});
const generatedSpans = resolveDashboardCards(dashboardPage(), config).map((card) => card.tileSpan);
// Heights of the three title groups' content: padding alone, padding and one 36-high line.
const titleHeights = { 0: 20, 5: 71, 9: 35 } as Record<number, number>;
const generatedFitHeights = generatedSpans.map((_, index) => titleHeights[index]);

type Row = [left: number, top: number, width: number, height: number];

// Cells are one column wide and as high: 180 at 360, 206 at 412.
const expectedTiles: Record<number, Row[]> = {
  360: [
    [0, 0, 360, 20],
    [0, 20, 180, 360],
    [180, 20, 180, 180],
    [180, 200, 180, 180],
    [0, 380, 360, 180],
    [0, 560, 360, 71],
    [0, 631, 360, 180],
    [0, 811, 360, 180],
    [0, 991, 360, 180],
    [0, 1171, 360, 35],
    [0, 1206, 180, 360],
    [180, 1206, 180, 360],
    [0, 1566, 360, 180],
    [0, 1746, 360, 180],
  ],
  412: [
    [0, 0, 412, 20],
    [0, 20, 206, 412],
    [206, 20, 206, 206],
    [206, 226, 206, 206],
    [0, 432, 412, 206],
    [0, 638, 412, 71],
    [0, 709, 412, 206],
    [0, 915, 412, 206],
    [0, 1121, 412, 206],
    [0, 1327, 412, 35],
    [0, 1362, 206, 412],
    [206, 1362, 206, 412],
    [0, 1774, 412, 206],
    [0, 1980, 412, 206],
  ],
};

const rows = (width: number, spans = generatedSpans, fitHeights = generatedFitHeights) =>
  layoutStaggeredGrid(2, width, spans, fitHeights).rects.map((rect): Row => [
    rect.left,
    rect.top,
    rect.width,
    rect.height,
  ]);

describe('layoutStaggeredGrid', () => {
  it.each([
    [360, 1926],
    [412, 2186],
  ])('places the generated dashboard on a grid %i wide, %i high', (width, height) => {
    expect(rows(width)).toEqual(expectedTiles[width]);
    const layout = layoutStaggeredGrid(2, width, generatedSpans, generatedFitHeights);
    expect(layout).toMatchObject({ height });
  });

  it('fills a 2 x 2 block with a tall tile on the left and two small ones stacked on the right', () => {
    expect(rows(200, [count(1, 2), count(1, 1), count(1, 1)], [])).toEqual([
      [0, 0, 100, 200],
      [100, 0, 100, 100],
      [100, 100, 100, 100],
    ]);
  });

  it('puts each tile in the highest free place, the left-most on a tie', () => {
    // After a short left and a tall right tile the left column is the highest place; with
    // both columns level again the next tile goes left.
    expect(
      rows(200, [count(1, 0.5), count(1, 1), count(1, 0.5), count(1, 1), count(1, 1)], []),
    ).toEqual([
      [0, 0, 100, 50],
      [100, 0, 100, 100],
      [0, 50, 100, 50],
      [0, 100, 100, 100],
      [100, 100, 100, 100],
    ]);
  });

  it('starts a full-width tile below the lower of the two columns', () => {
    expect(rows(200, [count(1, 2), count(1, 1), count(2, 1)], [])).toEqual([
      [0, 0, 100, 200],
      [100, 0, 100, 100],
      [0, 200, 200, 100],
    ]);
  });

  it('places a fit tile that is not measured yet with height 0, and the tiles after it below', () => {
    const layout = layoutStaggeredGrid(2, 200, [count(2, 1), fit(2), count(2, 1)], [undefined]);
    expect(layout.rects).toEqual([
      { left: 0, top: 0, width: 200, height: 100 },
      { left: 0, top: 100, width: 200, height: 0 },
      { left: 0, top: 100, width: 200, height: 100 },
    ]);
    expect(layout.height).toBe(200);
  });

  it('gives an empty layout no height', () => {
    expect(layoutStaggeredGrid(2, 360, [], [])).toEqual({ rects: [], height: 0 });
  });
});
