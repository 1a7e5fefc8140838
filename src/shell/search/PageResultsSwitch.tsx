import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useHolderState } from '../../platform/useHolder';
import type { PageConfig } from '../config';
import { SearchMatches, SearchResultsControllerScope } from './searchResultsController';
import { SearchResultsView } from './SearchResultsView';

const fadeMs = 200;

function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      inert={!shown}
      aria-hidden={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        opacity: shown ? 1 : 0,
        transition: `opacity ${fadeMs}ms linear`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Cross-fades between the content and the search results of the nearest
 * `SearchResultsController`: the results show exactly while it holds matches. The hidden layer
 * stays built and takes no touches.
 */
function ResultsSwitch({
  body,
  clipped,
  results,
}: {
  body: ReactNode;
  clipped: boolean;
  results: (pages: readonly PageConfig[]) => ReactNode;
}) {
  const state = useHolderState(SearchResultsControllerScope.use());
  const matching = state instanceof SearchMatches;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: clipped ? 'hidden' : 'visible' }}>
      <Layer shown={!matching}>{body}</Layer>
      <Layer shown={matching}>{results(state.pages)}</Layer>
    </Box>
  );
}

/** The results switch of a framed page; it fills the space below the page's app bar. */
export function PageResultsSwitch({ body }: { body: ReactNode }) {
  return (
    <ResultsSwitch
      body={body}
      clipped
      results={(pages) => (
        <SearchResultsView pages={pages} rowHeight={56} padTop={8} padBottom={8} />
      )}
    />
  );
}

/**
 * The results switch of the dashboard's body; the results leave `headerSpace` free at the
 * top for the dashboard's header and list rows 48 high.
 */
export function DashboardResultsSwitch({
  body,
  headerSpace,
}: {
  body: ReactNode;
  headerSpace: number;
}) {
  return (
    <ResultsSwitch
      body={body}
      clipped={false}
      results={(pages) => (
        <SearchResultsView pages={pages} rowHeight={48} padTop={headerSpace} padBottom={0} />
      )}
    />
  );
}
