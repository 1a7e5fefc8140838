/** A rectangle in the picture's own pixels, after its orientation is applied. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The rectangle in whole pixels and inside a picture of the given size, at
 * least one pixel each way: a framing from a gesture can come in fractional or
 * slightly outside the picture.
 */
export function fitCropRect(rect: PixelRect, imageWidth: number, imageHeight: number): PixelRect {
  const x = clamp(Math.round(rect.x), 0, imageWidth - 1);
  const y = clamp(Math.round(rect.y), 0, imageHeight - 1);
  const right = clamp(Math.round(rect.x + rect.width), x + 1, imageWidth);
  const bottom = clamp(Math.round(rect.y + rect.height), y + 1, imageHeight);
  return { x, y, width: right - x, height: bottom - y };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(Number.isFinite(value) ? value : min, min), max);
}
