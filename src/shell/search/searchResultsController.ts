import { useCallback } from 'react';
import type { ValueRecord } from '../../platform/equality';
import { createScope } from '../../platform/scope';
import { StateHolder } from '../../platform/stateHolder';
import { AppConfigScope, type AppConfig, type PageConfig } from '../config';
import { searchPages } from './searchPages';

/** The results of the page search; `pages` are best first. */
export abstract class SearchResultsState implements ValueRecord {
  constructor(readonly pages: readonly PageConfig[]) {}

  get equalityFields(): readonly unknown[] {
    return [this.pages];
  }
}

/** No query: the page's own content shows. */
export class SearchIdle extends SearchResultsState {
  constructor() {
    super([]);
  }
}

/** The pages found for a query; there may be none. */
export class SearchMatches extends SearchResultsState {}

export class SearchResultsController extends StateHolder<SearchResultsState> {}

export function createSearchResultsController(): SearchResultsController {
  return new SearchResultsController(new SearchIdle());
}

/** The results of a framed page, provided by its frame. */
export const SearchResultsControllerScope =
  createScope<SearchResultsController>('SearchResultsController');

/**
 * Searches at once for a query and shows the outcome; an empty query (not a blank one) takes
 * the results away.
 */
export function runSearchQuery(
  controller: SearchResultsController,
  config: AppConfig,
  query: string,
): void {
  controller.emit(
    query.length === 0 ? new SearchIdle() : new SearchMatches(searchPages(query, config)),
  );
}

/** `runSearchQuery` bound to the nearest results controller above the caller. */
export function useRunSearchQuery(): (query: string) => void {
  const controller = SearchResultsControllerScope.use();
  const config = AppConfigScope.use();
  return useCallback((query) => runSearchQuery(controller, config, query), [controller, config]);
}
