import { useLayoutEffect, useRef, type ReactNode } from 'react';

const revealMs = 400;
const easeCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const widthFrames = (width: number): Keyframe[] => [{ width: '0px' }, { width: `${width}px` }];

/**
 * Runs the reveal towards shown or hidden. A run starts from where the reveal stands, so a
 * change in mid-run turns the movement back from there; the curve applies both ways.
 */
function playReveal(animation: Animation, visible: boolean): void {
  const time = Number(animation.currentTime ?? 0);
  animation.playbackRate = visible ? 1 : -1;
  if (visible ? time >= revealMs : time <= 0) animation.pause();
  else animation.play();
}

export interface SearchBarRevealProps {
  visible: boolean;
  /** The child's full width. */
  width: number;
  children: ReactNode;
}

/**
 * Shows its child clipped from the end edge: nothing when hidden, all of it when visible,
 * sliding between the two over 400 ms. The child keeps its width and sits at the start of the
 * shown part. While hidden or hiding it takes no touches and no focus.
 */
export function SearchBarReveal({ visible, width, children }: SearchBarRevealProps) {
  const clip = useRef<HTMLDivElement>(null);
  const reveal = useRef<Animation | undefined>(undefined);

  useLayoutEffect(() => {
    const element = clip.current;
    if (!element || typeof element.animate !== 'function') return undefined;
    const animation = element.animate(widthFrames(0), {
      duration: revealMs,
      easing: easeCurve,
      fill: 'both',
    });
    animation.pause();
    animation.currentTime = 0;
    reveal.current = animation;
    return () => {
      animation.cancel();
      reveal.current = undefined;
    };
  }, []);

  useLayoutEffect(() => {
    const effect = reveal.current?.effect as KeyframeEffect | null | undefined;
    effect?.setKeyframes(widthFrames(width));
  }, [width]);

  useLayoutEffect(() => {
    if (reveal.current) playReveal(reveal.current, visible);
  });

  return (
    <div
      ref={clip}
      inert={!visible}
      aria-hidden={!visible}
      style={{ overflow: 'hidden', width: visible ? width : 0 }}
    >
      <div style={{ width }}>{children}</div>
    </div>
  );
}
