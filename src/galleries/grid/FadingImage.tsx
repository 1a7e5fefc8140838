import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useState } from 'react';
import { ImageErrorView } from '../../platform/imageErrorView';
import { SpinnerSurface } from '../../platform/spinnerSurface';

type Phase = 'loading' | 'loaded' | 'failed';

const spinnerSize = 40;
// CircularProgress draws in a 44-unit box at 40 px: a 4 px stroke is 4.4 units.
const strokeWidth4 = 4.4;

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

/**
 * An image that covers its box. A spinner shows while it loads; then the
 * spinner fades out over 1000 ms while the image fades in over 500 ms. An
 * image already in the cache shows at once. An image that cannot be loaded
 * leaves the standard error icon in the theme's error colour.
 */
export function FadingImage({ src, alt }: { src: string; alt: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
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
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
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
      {phase !== 'failed' && !spinnerGone && !shownAtOnce && (
        <div
          style={{ ...centred, opacity: loaded ? 0 : 1, transition: 'opacity 1000ms ease-out' }}
          onTransitionEnd={() => setSpinnerGone(loaded)}
        >
          <SpinnerSurface size={spinnerSize}>
            <CircularProgress
              size={spinnerSize}
              thickness={strokeWidth4}
              aria-label="Loading"
              // The arc's growing and shrinking is drawn anew every frame on the main thread; a
              // screenful of fading spinners doing so would hold up the page a tap opens. Once
              // the picture is in, the arc keeps its length and only turns while it fades.
              sx={
                loaded ? { '& .MuiCircularProgress-circle': { animationPlayState: 'paused' } } : {}
              }
            />
          </SpinnerSurface>
        </div>
      )}
      {phase === 'failed' && <ImageErrorView />}
    </div>
  );
}
