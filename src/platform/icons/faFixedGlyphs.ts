/**
 * Solid Font Awesome glyphs the app draws itself, whatever the configuration says. The app's
 * icon font holds only these and the configured pages' icons (tools/subsetIconFont.mjs).
 */
export const faFixedGlyphs = {
  /** "arrows-alt-v": the crop rectangle's resize handle. */
  resize: 0xf338,
} as const;
