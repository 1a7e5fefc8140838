import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { createRoot } from 'react-dom/client';
import type { Navigator, OverlayRoute } from '../../platform/navigator/navigator';
import type { RatingEvent, RatingService } from '../../platform/ratingService';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import type { AppTheme } from '../../platform/theme/themeModel';

/** Where a rate dialog opens: the navigator whose back key closes it, and the theme it wears. */
export interface RateDialogContext {
  readonly navigator: Navigator;
  readonly theme: AppTheme;
}

export interface RateDialogRequest {
  readonly rater: RatingService;
  readonly message: string;
  /** The dialog was closed without a button: the back key or a tap outside it. */
  readonly onDismissed: () => void;
  /** The dialog has been closed, whichever way. */
  readonly onClosed: () => void;
}

type Choice = RatingEvent | 'dismissed';

interface RateDialogViewProps {
  open: boolean;
  message: string;
  onChoice: (choice: Choice) => void;
  onExited: () => void;
}

function RateDialogView({ open, message, onChoice, onExited }: RateDialogViewProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => onChoice('dismissed')}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      {/* Each button is a finger's height: a text button's label alone is too low to hit. */}
      <DialogActions sx={{ flexWrap: 'wrap', '& .MuiButton-root': { minHeight: 48 } }}>
        <Button onClick={() => onChoice('ratePressed')}>RATE</Button>
        <Button onClick={() => onChoice('noPressed')}>NO THANKS</Button>
        <Button onClick={() => onChoice('laterPressed')}>MAYBE LATER</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens the rate dialog over the page. Like any modal layer it sits on the navigator's stack,
 * so the back key dismisses it. Its buttons record the user's answer with the rater; "RATE"
 * then opens the store page.
 */
export function showRateDialog(context: RateDialogContext, request: RateDialogRequest): void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  let closed = false;

  const render = (open: boolean) =>
    root.render(
      <ThemeScope theme={context.theme}>
        <RateDialogView
          open={open}
          message={request.message}
          onChoice={(choice) => close(choice, true)}
          onExited={() => {
            // The transition reports its end from inside React's work; a root cannot be
            // unmounted from there, so the dialog's root goes in a task of its own.
            setTimeout(() => {
              root.unmount();
              container.remove();
            });
          }}
        />
      </ThemeScope>,
    );

  const close = (choice: Choice, removeRoute: boolean) => {
    if (closed) return;
    closed = true;
    if (removeRoute) context.navigator.remove(route);
    render(false);
    if (choice === 'dismissed') {
      request.onDismissed();
    } else {
      void request.rater.recordEvent(choice);
      // Still inside the tap, so the browser lets the store page open.
      if (choice === 'ratePressed') void request.rater.launchStore();
    }
    request.onClosed();
  };

  const route: OverlayRoute = context.navigator.pushOverlay({
    onPopped: () => close('dismissed', false),
  });
  render(true);
}
