/*
 * Drives FadingImage through its loading, loaded and failed phases under fake frames and timers.
 * Each test renders the image, then fires load or error by hand before or after drawFrame; that
 * order decides whether a spinner is ever built. The theme that is rendered also supplies the
 * expected error colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { buildAppConfig } from '../../generated/appConfig';
import { argbToCss } from '../../platform/theme/color';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { FadingImage } from './FadingImage';

const theme = buildAppConfig(() => {}).theme;

function renderImage() {
  render(
    <ThemeScope theme={theme}>
      <FadingImage src="thumbs/file_1.webp" alt="Neon city" />
    </ThemeScope>,
  );
  return screen.getByRole('img', { name: 'Neon city' });
}

/** The frame after the first build is drawn, and the task after it. */
async function drawFrame() {
  // The order matters: the frame callback has to run before the timer step, and act applies the
  // state updates each step causes before the next query.
  await act(() => vi.advanceTimersToNextFrame());
  await act(() => vi.advanceTimersToNextTimer());
}

describe('fading image', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('shows a spinner once its first frame is drawn while loading, then fades the picture in and the spinner out', async () => {
    const image = renderImage();
    expect(image).toHaveStyle({ opacity: '0' });
    // The first frame draws the tile without a spinner.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    await drawFrame();
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    fireEvent.load(image);

    expect(image).toHaveStyle({ opacity: '1', transition: 'opacity 500ms ease-in' });
    // The layer that fades holds the spinner with the surface under it.
    const fading = spinner.closest<HTMLElement>('[style*="opacity"]')!;
    expect(fading).toHaveStyle({ opacity: '0', transition: 'opacity 1000ms ease-out' });
    // The end of the fade is signalled by hand; the handler removes the spinner only because the
    // phase is already loaded.
    fireEvent.transitionEnd(fading);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows no spinner at all for a picture in before its first frame is drawn', async () => {
    const image = renderImage();
    fireEvent.load(image);

    await drawFrame();

    // The 500 ms transition shows the picture came in through onLoad: one found complete by the
    // ref check would have a transition of none.
    expect(image).toHaveStyle({ opacity: '1', transition: 'opacity 500ms ease-in' });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the error icon in the error colour when the picture cannot be loaded', async () => {
    const image = renderImage();
    await drawFrame();
    fireEvent.error(image);

    // The error icon has the img role too, so only the name tells it from the picture.
    expect(screen.queryByRole('img', { name: 'Neon city' })).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'The picture could not be loaded' })).toHaveStyle({
      color: argbToCss(theme.colorScheme.error),
    });
  });
});
