/** A width and a height in logical pixels. */
export interface Extent {
  readonly width: number;
  readonly height: number;
}

/** The scale at which the whole image fits inside the view. */
export function containedScale(image: Extent, view: Extent): number {
  return Math.min(view.width / image.width, view.height / image.height);
}

/** The scale at which the image fills the whole view, its overflow cut off. */
export function coveredScale(image: Extent, view: Extent): number {
  return Math.max(view.width / image.width, view.height / image.height);
}

/** A scale given as a multiple of the "contained" or the "covered" scale of an image in a view. */
export class ComputedScale {
  static readonly contained = new ComputedScale('contained', 1);
  static readonly covered = new ComputedScale('covered', 1);

  private constructor(
    readonly base: 'contained' | 'covered',
    readonly multiplier: number,
  ) {}

  times(multiplier: number): ComputedScale {
    return new ComputedScale(this.base, this.multiplier * multiplier);
  }

  resolve(image: Extent, view: Extent): number {
    const base =
      this.base === 'contained' ? containedScale(image, view) : coveredScale(image, view);
    return base * this.multiplier;
  }
}

/**
 * How an image is scaled: at its initial scale, covering the view, at its own
 * pixel size (one image pixel to one logical pixel), larger than initial, or
 * smaller than initial.
 */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

// Scales closer than this count as the same: gestures and animations rarely land exactly.
const tolerance = 0.01;

const near = (a: number, b: number) => Math.abs(a - b) <= tolerance * Math.max(a, b);

/** The scale state that an image shown at `scale` is in. */
export function scaleStateFor(
  scale: number,
  scales: { readonly initial: number; readonly covered: number },
): ScaleState {
  if (near(scale, scales.initial)) return 'initial';
  if (scale < scales.initial) return 'zoomedOut';
  if (near(scale, scales.covered)) return 'covering';
  if (near(scale, 1)) return 'originalSize';
  return 'zoomedIn';
}
