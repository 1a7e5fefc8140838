/*
 * Wraps its children in a scrolling box, hides the browser's scrollbar and draws a thumb over the
 * right edge instead. An effect reads the box's scroll metrics and writes the thumb's size and
 * position straight into its style: once on mount, then at scrolls and resizes. No React state is
 * involved, so scrolling causes no render here. The thumb only shows the position; it takes no
 * pointer events and cannot be dragged.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/ThemeScope';

const thickness = 6;
/**
 * The least thumb height in pixels, so that very long content still leaves a thumb big enough to
 * see.
 */
const shortestThumb = 18;

/**
 * A vertical scroll view whose scrollbar thumb stays on screen whenever the content is taller
 * than the view, also where the browser hides its own scrollbars between scrolls (phones).
 */
export function AlwaysShownScrollbar({ label, children }: { label: string; children: ReactNode }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const thumbColor = useAppTheme().colorScheme.onSurface;

  useEffect(() => {
    const view = viewRef.current;
    const thumb = thumbRef.current;
    if (!view || !thumb) return undefined;
    const place = () => {
      const { scrollHeight, clientHeight, scrollTop } = view;
      // Equal heights leave nothing to scroll. Returning early in that case also keeps the divisor
      // in the travel below from being 0.
      const hidden = scrollHeight <= clientHeight;
      thumb.style.display = hidden ? 'none' : 'block';
      if (hidden) return;
      // The thumb takes the same share of the view as the view takes of the content. A 600 px view
      // over 2400 px gives 150 px; over 60000 px it would be 6, which is raised to 18.
      const height = Math.max(shortestThumb, (clientHeight * clientHeight) / scrollHeight);
      // Uses the height after the minimum is applied, so the thumb ends exactly at the bottom.
      // With 600 over 2400 scrolled to 900, half of 1800, the travel is half of 600 - 150, or 225
      // px.
      const travel = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
      thumb.style.height = `${height}px`;
      thumb.style.transform = `translateY(${travel}px)`;
    };
    place();
    view.addEventListener('scroll', place, { passive: true });
    const resizes = new ResizeObserver(place);
    resizes.observe(view);
    // Content that grows leaves the view's own size unchanged, so the children are watched too;
    // the loop takes those present at mount.
    for (const child of view.children) resizes.observe(child);
    return () => {
      view.removeEventListener('scroll', place);
      resizes.disconnect();
    };
  }, []);

  // The thumb is a sibling of the scrolling box, not its child, or it would scroll away with the
  // content.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        ref={viewRef}
        role="region"
        aria-label={label}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          // The thumb below stands in for the browser's own scrollbar.
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      <Box
        ref={thumbRef}
        data-testid="scrollbar-thumb"
        aria-hidden
        sx={{
          display: 'none',
          position: 'absolute',
          top: 0,
          right: 0,
          width: thickness,
          borderRadius: `${thickness / 2}px`,
          backgroundColor: argbToCss(withOpacity(thumbColor, 0.5)),
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}
