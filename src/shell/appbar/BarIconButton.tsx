import IconButton from '@mui/material/IconButton';
import type { MouseEventHandler, ReactNode } from 'react';

/** An app-bar icon button: padding 8 round the icon, never smaller than a 48 x 48 touch target. */
export function BarIconButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      color="inherit"
      onClick={onClick}
      // Inline rather than through `sx`, so that no style is resolved for it at each build.
      style={{ padding: 8, minWidth: 48, minHeight: 48 }}
    >
      {children}
    </IconButton>
  );
}
