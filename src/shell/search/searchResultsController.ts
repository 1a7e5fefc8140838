// Placeholder until the page search lands: the names the page frames use.
import { createScope } from '../../platform/scope';
import { StateHolder } from '../../platform/stateHolder';

export class SearchIdle {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export type SearchResultsState = SearchIdle;

export class SearchResultsController extends StateHolder<SearchResultsState> {}

export function createSearchResultsController(): SearchResultsController {
  return new SearchResultsController(new SearchIdle());
}

export const SearchResultsControllerScope =
  createScope<SearchResultsController>('SearchResultsController');

/** `runSearchQuery` bound to the nearest results controller above the caller. */
export function useRunSearchQuery(): (query: string) => void {
  return () => {};
}
