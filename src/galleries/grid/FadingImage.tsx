import { useCallback, useState } from 'react';
import { useWaitingPastFrame } from '../../platform/afterFrame';
import { centredOverlay } from '../../platform/centredOverlay';
import type { heroProps } from '../../platform/heroTransition';
import { ImageErrorView } from '../../platform/imageErrorView';
import { SurfacedSpinner } from '../../platform/spinnerSurface';
import './fadingImage.css';

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * An image that covers its box. A spinner shows while it loads; then the
 * spinner fades out over 1000 ms while the image fades in over 500 ms. An
 * image already in the cache shows at once. An image that cannot be loaded
 * leaves the standard error icon in the theme's error colour.
 */
export function FadingImage({
  src,
  alt,
  hero,
}: {
  src: string;
  alt: string;
  /** Marks the image's box as one end of a hero. */
  hero?: ReturnType<typeof heroProps>;
}) {
  const [phase, setPhase] = useState<Phase>('loading');
  // The spinner is built only for a picture still loading once the tile's first frame is drawn:
  // a page building a spinner per tile in the tap that opens it pays for all of them before it
  // shows, and a screenful of running spinners restyles the page every frame.
  const spinnerDue = useWaitingPastFrame(phase === 'loading');
  // The spinner keeps turning while it is drawn, so it goes once faded out.
  const [spinnerGone, setSpinnerGone] = useState(false);
  const [shownAtOnce, setShownAtOnce] = useState(false);

  const checkCached = useCallback((image: HTMLImageElement | null) => {
    if (image?.complete && image.naturalWidth > 0) {
      setShownAtOnce(true);
      setPhase('loaded');
    }
  }, []);

  const loaded = phase === 'loaded';
  return (
    <div
      {...hero}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {phase !== 'failed' && (
        <img
          ref={checkCached}
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: loaded ? 1 : 0,
            transition: shownAtOnce ? 'none' : 'opacity 500ms ease-in',
          }}
        />
      )}
      {phase !== 'failed' && spinnerDue && !spinnerGone && (
        <div
          // The arc's growing and shrinking is drawn anew every frame on the main thread: once
          // the picture is in, the arc keeps its length and only turns while it fades.
          className={loaded ? 'fading-image-spinner-done' : undefined}
          style={{
            ...centredOverlay,
            opacity: loaded ? 0 : 1,
            transition: 'opacity 1000ms ease-out',
          }}
          onTransitionEnd={() => setSpinnerGone(loaded)}
        >
          <SurfacedSpinner label="Loading" />
        </div>
      )}
      {phase === 'failed' && <ImageErrorView />}
    </div>
  );
}
