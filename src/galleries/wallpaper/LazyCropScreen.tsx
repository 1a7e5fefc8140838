import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { CropScreenProps } from './CropScreen';

// The crop editor and its library load with the first crop, not with the viewer.
const CropScreenModule = lazy(() => import('./CropScreen'));

/** The crop screen, loaded on first use; a spinner stands in while it loads. */
export function CropScreen(props: CropScreenProps) {
  return (
    <Suspense
      fallback={
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={4.4} />
        </Box>
      }
    >
      <CropScreenModule {...props} />
    </Suspense>
  );
}
