import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';

/** Room between the spinner and the edge of its disc. */
const ring = 6;

/**
 * A round surface in the theme's canvas colour under a spinner of `size` that is drawn over
 * pictures or dark cards: the spinner's accent colour has no one colour to stand out from
 * there, so it brings its own, as a refresh indicator does.
 */
export function SpinnerSurface({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Paper
      elevation={2}
      // Inline, so that a screenful of them resolves no styles of its own.
      style={{
        width: size + 2 * ring,
        height: size + 2 * ring,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Paper>
  );
}

const spinnerSize = 40;
// CircularProgress draws in a 44-unit box at 40 px: a 4 px stroke is 4.4 units.
const strokeWidth4 = 4.4;

/** A 40 px spinner with a 4 px stroke on its own surface, for a wait over a picture. */
export function SurfacedSpinner({ label }: { label: string }) {
  return (
    <SpinnerSurface size={spinnerSize}>
      <CircularProgress size={spinnerSize} thickness={strokeWidth4} aria-label={label} />
    </SpinnerSurface>
  );
}
