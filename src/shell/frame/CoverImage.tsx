import { useState, type CSSProperties } from 'react';
import { webCopySrcSet, webCopyUrl } from '../../platform/assets';

const coverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  pointerEvents: 'none',
};

/**
 * A decoration image drawn from its web copies. One that cannot be loaded draws nothing, so
 * only the colour behind it shows, never the browser's broken-image sign.
 */
export function DecorationImage({ image, style }: { image: string; style: CSSProperties }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={webCopyUrl(image)}
      srcSet={webCopySrcSet(image)}
      alt=""
      decoding="async"
      onError={() => setFailed(true)}
      style={style}
    />
  );
}

/**
 * A decoration image painted to cover its whole box: scaled with its aspect ratio kept until no
 * gap is left, centred, the overflow cut off. The box must be positioned; content meant to show
 * over the image comes after it and is positioned too. An image element rather than a CSS
 * background, so the image is asked for as soon as the view is built, not when styles are next
 * worked out.
 */
export function CoverImage({ image }: { image: string }) {
  return <DecorationImage image={image} style={coverStyle} />;
}
