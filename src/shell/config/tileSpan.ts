/**
 * Where a card sits in the dashboard's grid: columns across and square cells down, or, without
 * `cellsDown`, as tall as the card's content.
 */
export class TileSpan {
  private constructor(
    readonly cellsAcross: number,
    readonly cellsDown: number | undefined,
  ) {}

  /** `across` columns wide and `down` column widths tall. */
  static count(across: number, down: number): TileSpan {
    return new TileSpan(across, down);
  }

  /** `across` columns wide and as tall as the content at that width. */
  static fit(across: number): TileSpan {
    return new TileSpan(across, undefined);
  }
}
