/*
 * Runs the double-tap cycle as a plain function and the viewer's controller against a real scale
 * state controller, with nothing rendered. The controller tests build their pair through one
 * helper, act on the viewer or on the scale state, and look at the state that results. This pins
 * down the link between the two: which scale states bring the controls back, in what order a zoom
 * press changes things, and that closing cuts the link.
 */
import type { ScaleState } from '../../platform/zoomableGallery/scale';
import { ScaleStateController } from '../../platform/zoomableGallery/scaleStateController';
import { nextScaleState, PictureViewerController } from './viewerController';

function viewerAt(index: number) {
  const scale = new ScaleStateController();
  const viewer = new PictureViewerController(index, scale);
  // A function, so that each call reads the state of that moment instead of a snapshot from
  // construction.
  const shown = () => [viewer.state.currentIndex, viewer.state.controlsVisible];
  return { scale, viewer, shown };
}

describe('picture viewer state', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
    ['originalSize', 'initial'],
  ])('a double tap in the state %s leads to %s', (state, next) => {
    expect(nextScaleState(state)).toBe(next);
  });

  it('starts on the tapped picture with the controls shown, and a tap toggles them', () => {
    const { viewer, shown } = viewerAt(2);
    expect(shown()).toEqual([2, true]);
    viewer.toggleControls();
    expect(shown()).toEqual([2, false]);
    viewer.toggleControls();
    expect(shown()).toEqual([2, true]);
  });

  it('follows the page on screen and keeps the controls as they were', () => {
    const { viewer, shown } = viewerAt(2);
    viewer.toggleControls();
    viewer.onViewerPageChanged(5);
    expect(shown()).toEqual([5, false]);
  });

  it('zoom covers the view first and then hides the controls', () => {
    const { scale, viewer } = viewerAt(0);
    // Both subscribers push to one array, which therefore records the order across the two
    // controllers.
    const seen: string[] = [];
    scale.subscribe((state) => seen.push(`scale ${state}`));
    viewer.subscribe((state) => seen.push(`controls ${state.controlsVisible}`));

    viewer.onZoomPressed();

    expect(seen).toEqual(['scale covering', 'controls false']);
  });

  it.each<ScaleState>(['zoomedIn', 'covering', 'initial', 'originalSize'])(
    'keeps the controls hidden in the scale state %s',
    (state) => {
      const { scale, viewer, shown } = viewerAt(0);
      viewer.onZoomPressed();
      scale.scaleState = state;
      expect(shown()).toEqual([0, false]);
    },
  );

  it('brings the controls back when the picture is zoomed out below its initial scale', () => {
    const { scale, viewer, shown } = viewerAt(0);
    // Hides the controls first; they start visible, so the final true would otherwise prove
    // nothing.
    viewer.onZoomPressed();
    scale.scaleState = 'zoomedOut';
    expect(shown()).toEqual([0, true]);
  });

  it('stops following the scale states once closed', () => {
    const { scale, viewer, shown } = viewerAt(0);
    // Hidden before closing, so a subscription that outlived close() would show up as true.
    viewer.toggleControls();
    viewer.close();
    scale.scaleState = 'zoomedOut';
    expect(shown()).toEqual([0, false]);
  });
});
