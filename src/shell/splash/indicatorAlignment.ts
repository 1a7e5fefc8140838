/** A point relative to a box: -1 the left or top edge, 0 the centre, +1 the right or bottom edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the point (x, y) of the background image lands on the screen once the
 * image covers it (scaled to fill, centred, the overflowing sides cut off),
 * clamped to the screen.
 */
export function indicatorAlignment(
  imageHeight: number,
  imageWidth: number,
  x: number,
  y: number,
  screen: ScreenSize,
): Alignment {
  const { width, height } = screen;
  const ratio = imageWidth / imageHeight;
  const screenRatio = width / height;
  let coverWidth = width;
  let coverHeight = height;
  if (ratio > screenRatio) coverWidth = ratio * height;
  else if (ratio < screenRatio) coverHeight = width / ratio;
  const scale = coverWidth / imageWidth;
  const px = Math.min(Math.max(x * scale - (coverWidth - width) / 2, 0), width);
  const py = Math.min(Math.max(y * scale - (coverHeight - height) / 2, 0), height);
  return { x: (2 * px) / width - 1, y: (2 * py) / height - 1 };
}
