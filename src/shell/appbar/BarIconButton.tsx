import IconButton from '@mui/material/IconButton';
import type { MouseEventHandler, ReactNode, Ref } from 'react';

/** An app-bar icon button: padding 8 round the icon, never smaller than a 48 x 48 touch target. */
export function BarIconButton({
  label,
  onClick,
  buttonRef,
  children,
}: {
  label: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
  buttonRef?: Ref<HTMLButtonElement>;
  children: ReactNode;
}) {
  return (
    <IconButton
      ref={buttonRef}
      aria-label={label}
      color="inherit"
      onClick={onClick}
      sx={{ p: '8px', minWidth: 48, minHeight: 48 }}
    >
      {children}
    </IconButton>
  );
}
