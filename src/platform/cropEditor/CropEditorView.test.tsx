/*
 * Tests the starting rectangle's arithmetic on its own, then the rendered view. The view tests
 * share a set-up that fakes the observer, the object URLs and the picture's load, so that the view
 * has both sizes it needs before it frames anything. What the view tells its controller is
 * collected in a list, and the tests read that list together with the rendered elements.
 * Percentages from the first part return in the second as pixels of the same 1080 x 1920 picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CropEditorController } from './cropEditor';
import { CropEditorView, largestCentredCrop, type CropCorner } from './CropEditorView';
import type { PixelRect } from './cropRect';

describe('largestCentredCrop', () => {
  // When the picture's ratio is above the shape's, the height is full and the width shrinks: 1080
  // / 1920 = 0.5625 against 0.5 gives 0.5 / 0.5625 = 88.889 %, and half the rest, 5.556 %, is x.
  // Otherwise the width is full: for 2, the height is 0.5625 / 2 = 28.125 %.
  it.each([
    ['a tall picture, a taller shape', 1080, 1920, 0.5, { x: 5.556, y: 0, width: 88.889 }, 100],
    ['a tall picture, a wide shape', 1080, 1920, 2, { x: 0, y: 35.9375, width: 100 }, 28.125],
    ['a wide picture, a tall shape', 1920, 1080, 0.5, { x: 35.9375, y: 0, width: 28.125 }, 100],
    ['a picture of the same shape', 400, 800, 0.5, { x: 0, y: 0, width: 100 }, 100],
  ])('for %s', (_case, width, height, aspectRatio, expected, expectedHeight) => {
    const crop = largestCentredCrop({ width, height }, aspectRatio);
    expect(crop.unit).toBe('%');
    expect(crop.x).toBeCloseTo(expected.x, 2);
    expect(crop.y).toBeCloseTo(expected.y, 2);
    expect(crop.width).toBeCloseTo(expected.width, 2);
    expect(crop.height).toBeCloseTo(expectedHeight, 2);
    // Same shape as asked for, in the picture's pixels.
    expect(((crop.width / 100) * width) / ((crop.height / 100) * height)).toBeCloseTo(aspectRatio);
  });
});

describe('CropEditorView', () => {
  function setUp(aspectRatio: number, buildCorner: (corner: CropCorner) => string | null) {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe() {
          const entry = { contentRect: { width: 400, height: 600 } } as ResizeObserverEntry;
          // Reports at once, from inside observe, so the view knows its 400 x 600 area without any
          // layout taking place.
          this.report([entry], this as unknown as ResizeObserver);
        }
        disconnect() {}
      },
    );
    // The image's ref callback asks for a URL while the view mounts, so both functions must be
    // replaced before render.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    const framed: PixelRect[] = [];
    const prepare = vi.fn();
    const controller = new CropEditorController(() => ({
      prepare,
      preload: vi.fn(),
      release: vi.fn(),
      crop: vi.fn(),
    }));
    // Replacing frame keeps each rectangle in order and leaves the rest of the controller real, so
    // prepare still reaches the fake editor.
    vi.spyOn(controller, 'frame').mockImplementation((_bytes, rect) => void framed.push(rect));
    // One array serves every render: a new one would change the image's ref callback, and with it
    // the object URL.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
    const view = (ratio: number) => (
      <CropEditorView
        bytes={bytes}
        aspectRatio={ratio}
        backgroundColor={0xffffffff}
        controller={controller}
        buildCorner={buildCorner}
      />
    );
    const rendered = render(view(aspectRatio));
    const picture = document.querySelector('img')!;
    // The load handler reads the natural size from the element, so both values must be defined
    // before the load event is fired.
    Object.defineProperty(picture, 'naturalWidth', { value: 1080 });
    Object.defineProperty(picture, 'naturalHeight', { value: 1920 });
    fireEvent.load(picture);
    return {
      framed,
      picture,
      prepare,
      rerender: (ratio: number) => rendered.rerender(view(ratio)),
    };
  }

  it('shows the picture from its bytes, fitted into the view', () => {
    const { picture } = setUp(0.5, () => null);
    expect(picture).toHaveAttribute('src', 'blob:picture');
    // 1080 x 1920 into 400 x 600: the height limits.
    expect(picture).toHaveStyle({ width: '337.5px', height: '600px' });
  });

  it('gets the editor ready for a crop as soon as it is shown', () => {
    const { prepare } = setUp(0.5, () => null);
    // Once, although the reported sizes cause further renders, because the effect depends on the
    // controller alone.
    expect(prepare).toHaveBeenCalledOnce();
  });

  it('frames the largest centred rectangle, and frames again for a new shape', () => {
    const { framed, rerender } = setUp(0.5, () => null);
    // 88.889 % of 1080 is 960, which leaves 60 on each side; closeTo absorbs the floating-point
    // error.
    expect(framed.at(-1)).toEqual({
      x: expect.closeTo(60),
      y: 0,
      width: expect.closeTo(960),
      height: 1920,
    });
    // Nothing was dragged, so the new shape starts from its own centred rectangle: 28.125 % of
    // 1920 is 540, and (1920 - 540) / 2 = 690.
    rerender(2);
    expect(framed.at(-1)).toEqual({
      x: 0,
      y: expect.closeTo(690),
      width: 1080,
      height: expect.closeTo(540),
    });
  });

  it('gives a handle only to the corners that show something', () => {
    setUp(0.5, (corner) => (corner === 'bottomRight' ? 'handle' : null));
    expect(screen.getByText('handle')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bottom right corner' })).toBeVisible();
    for (const name of ['Top left corner', 'Top right corner', 'Bottom left corner']) {
      // Handles of corners without content get display: none, and a query by role passes over
      // hidden elements.
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it.each([
    // 337.5 x 600 of picture in a 400 x 600 view: 50 px to the right of a rectangle of 0.5.
    ['beside the rectangle, inside at the bottom, where the view ends', 0.5, 'translate(100%, 0)'],
    // A rectangle of 1.2 spans the picture's width, 31.25 px from the view's right edge, and
    // leaves 159 px below it.
    ['below the rectangle, inside at the right, where the view ends', 1.2, 'translate(0, 100%)'],
  ])('places the handle %s', (_case, ratio, transform) => {
    setUp(ratio, (corner) => (corner === 'bottomRight' ? 'handle' : null));
    // The text's direct parent carries the inline transform. A gap of at least 48 px moves the
    // handle outward by its own size: 50 and 159 are enough, 31.25 and 0 are not.
    expect(screen.getByText('handle')).toHaveStyle({ transform });
  });
});
