import { useState, type CSSProperties, type ReactNode } from 'react';
import { useHolderState } from '../../platform/useHolder';
import { SearchMatches, SearchResultsControllerScope } from './searchResultsController';
import { SearchResultsView, type ResultsLayout } from './SearchResultsView';

const fade = 'opacity 200ms linear';

// Plain styles rather than styled boxes: every page's frame builds these in the tap that opens it.
const layerStyles: Record<ResultsLayout, (shown: boolean) => CSSProperties> = {
  // Both layers fill the area below the app bar.
  page: () => ({ position: 'absolute', inset: 0 }),
  // The shown layer sets the height; the other lies over its top, cut to that height.
  dashboard: (shown) =>
    shown
      ? { position: 'relative', flex: '1 0 auto', display: 'flex', flexDirection: 'column' }
      : { position: 'absolute', top: 0, left: 0, right: 0, maxHeight: '100%', overflow: 'hidden' },
};

/**
 * Cross-fades between the content and the search results of the nearest
 * `SearchResultsController`: the results show exactly while it holds matches. The hidden layer
 * stays built and takes no touches; the results in it are built from the first search on.
 */
function ResultsSwitch({
  body,
  layout,
  style,
}: {
  body: ReactNode;
  layout: ResultsLayout;
  style: CSSProperties;
}) {
  const state = useHolderState(SearchResultsControllerScope.use());
  const matching = state instanceof SearchMatches;
  // The results are built from the first search on; until then nothing would show in them, and
  // their text would only fetch a font that the page does not need yet.
  const [resultsBuilt, setResultsBuilt] = useState(false);
  if (matching && !resultsBuilt) setResultsBuilt(true);
  const layer = (shown: boolean, content: ReactNode) => (
    <div
      inert={!shown}
      aria-hidden={!shown}
      style={{ ...layerStyles[layout](shown), opacity: shown ? 1 : 0, transition: fade }}
    >
      {content}
    </div>
  );
  return (
    <div style={style}>
      {layer(!matching, body)}
      {layer(matching, resultsBuilt && <SearchResultsView pages={state.pages} layout={layout} />)}
    </div>
  );
}

/** The results switch of a framed page; it fills the space below the page's app bar. */
export function PageResultsSwitch({ body }: { body: ReactNode }) {
  return (
    <ResultsSwitch
      body={body}
      layout="page"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    />
  );
}

/**
 * The results switch of the dashboard's body, placed in the dashboard's scroll view right
 * below its header, which is `headerSpace` high: the results fill at least the rest of the
 * view, and nothing is clipped.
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
      layout="dashboard"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        minHeight: `calc(100% - ${headerSpace}px)`,
      }}
    />
  );
}
