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
      sx={{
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
