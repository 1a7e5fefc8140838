import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useMemo, useRef, useState, type ReactElement } from 'react';

/** A modal progress dialog, shown and hidden by its caller; the user cannot dismiss it. */
export interface ProgressModal {
  /** Shows the dialog with `message`; resolves once it is on screen. */
  show(message: string): Promise<void>;
  /** Hides the dialog; resolves once it has been taken off. */
  hide(): Promise<void>;
}

interface Waiter {
  readonly request: number;
  readonly resolve: () => void;
}

// CircularProgress draws in a 44-unit box at 40 px: a 4 px stroke is 4.4 units.
const strokeWidth4 = 4.4;

/**
 * The progress dialog's controls and the element to render for it. The
 * dialog is a message beside a spinner without a value, written left to
 * right. It has no close handler, so neither the backdrop nor the Escape key
 * closes it.
 */
export function useProgressModal(): { modal: ProgressModal; view: ReactElement } {
  const [content, setContent] = useState({ open: false, message: '', request: 0 });
  const requests = useRef(0);
  const waiters = useRef<Waiter[]>([]);
  const messageId = useId();

  // Each show or hide settles once the screen shows its outcome (or that of a
  // later request, which overtakes it).
  useEffect(() => {
    const done = waiters.current.filter((waiter) => waiter.request <= content.request);
    waiters.current = waiters.current.filter((waiter) => waiter.request > content.request);
    for (const waiter of done) waiter.resolve();
  }, [content]);

  const modal = useMemo<ProgressModal>(() => {
    const request = (next: (request: number) => void) =>
      new Promise<void>((resolve) => {
        const id = ++requests.current;
        waiters.current.push({ request: id, resolve });
        next(id);
      });
    return {
      show: (message) => request((id) => setContent({ open: true, message, request: id })),
      hide: () => request((id) => setContent((shown) => ({ ...shown, open: false, request: id }))),
    };
  }, []);

  const view = (
    <Dialog open={content.open} aria-labelledby={messageId}>
      <DialogContent dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <CircularProgress thickness={strokeWidth4} />
        <Typography id={messageId} variant="body1">
          {content.message}
        </Typography>
      </DialogContent>
    </Dialog>
  );

  return { modal, view };
}
