import Box from '@mui/material/Box';
import { argbToCss, type Argb } from '../../platform/theme/color';

export interface DividerLineProps {
  /** Height of the box the line is centred in. */
  height: number;
  thickness: number;
  /** Space before the line's start. */
  indent: number;
  /** Space after the line's end. */
  endIndent: number;
  color: Argb;
}

/** A horizontal line across a box of its own height, kept clear of both ends by the indents. */
export function DividerLine({ height, thickness, indent, endIndent, color }: DividerLineProps) {
  return (
    <Box role="separator" sx={{ height, flex: 'none', display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{
          flex: 1,
          height: 0,
          marginInlineStart: `${indent}px`,
          marginInlineEnd: `${endIndent}px`,
          borderBottom: `${thickness}px solid ${argbToCss(color)}`,
        }}
      />
    </Box>
  );
}
