/*
 * Holds the typed text and reports it at every edit, while the open state stays with the
 * controller. The buttons only send a close event; the closed state that comes back clears the
 * text and sends an empty query, as it does for a close from the back key. The input is tied to
 * the focus node carried by the state.
 */
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useState } from 'react';
import { StandardIcon, StandardIconCodes } from '../../platform/icons/StandardIcon';
import { argbToCss, withAlpha } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { useHolderListener, useHolderState } from '../../platform/useHolder';
import { CloseSearch, SearchBarControllerScope, SearchClosed } from './searchBarController';

const iconSize = 24;

/** The bar's text field with its back and search buttons. */
export function SearchField({ onQuery }: { onQuery: (query: string) => void }) {
  const controller = SearchBarControllerScope.use();
  // Each state carries the same node, so the input's ref callback stays the same and a re-render
  // does not detach it.
  const state = useHolderState(controller);
  const scheme = useAppTheme().colorScheme;
  const [text, setText] = useState('');

  useHolderListener(controller, (published) => {
    if (published instanceof SearchClosed) {
      setText('');
      onQuery('');
    }
  });
  // Focus asked for while the bar was still hidden is given once it shows.
  useEffect(() => state.focusNode.settle(), [state]);

  const close = () => controller.add(new CloseSearch());
  const button = (label: string, codePoint: number, onClick: () => void) => (
    <IconButton aria-label={label} onClick={onClick} sx={{ width: 48, height: 48, p: 1 }}>
      <StandardIcon codePoint={codePoint} size={iconSize} color={scheme.primary} />
    </IconButton>
  );

  return (
    <InputBase
      inputRef={state.focusNode.attach}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // Takes the event's value because `text` still holds the previous one until the next
        // render.
        onQuery(event.target.value);
      }}
      placeholder="Search"
      startAdornment={button('Close search', StandardIconCodes.arrowBackIos, () => {
        setText('');
        onQuery('');
        close();
      })}
      endAdornment={button('Search', StandardIconCodes.search, () => {
        // Sent before the close, whose own empty query follows: with "x" typed, `onQuery` gets
        // "x", then "".
        onQuery(text);
        close();
      })}
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '4px',
        bgcolor: argbToCss(scheme.background),
        '& input::placeholder': {
          color: argbToCss(withAlpha(scheme.onBackground, 179)),
          opacity: 1,
        },
      }}
    />
  );
}
