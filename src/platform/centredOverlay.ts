/**
 * The style of a layer over the whole of the nearest positioned box that holds one thing in its
 * middle (a spinner, an error icon) and lets touches through to what lies below.
 */
export const centredOverlay = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;
