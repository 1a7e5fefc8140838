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

export class SearchResultsController extends StateHolder<SearchResultsState> {
  private latestQuery = 0;

  /**
   * Shows the outcome of `query` as soon as it is found; an empty query (not a blank one) takes
   * the results away. An answer that a later query overtook is dropped. Where the search cannot
   * run (its code did not arrive), what shows stays, and the next query tries again.
   */
  async runQuery(config: AppConfig, query: string): Promise<void> {
    const ticket = ++this.latestQuery;
    if (query.length === 0) {
      this.emit(new SearchIdle());
      return;
    }
    const pages = await searchPages(query, config).catch(() => undefined);
    if (pages && ticket === this.latestQuery) this.emit(new SearchMatches(pages));
  }
}

export function createSearchResultsController(): SearchResultsController {
  return new SearchResultsController(new SearchIdle());
}

/** The results of a framed page, provided by its frame. */
export const SearchResultsControllerScope =
  createScope<SearchResultsController>('SearchResultsController');

/** A query run on the nearest results controller above the caller. */
export function useRunSearchQuery(): (query: string) => void {
  const controller = SearchResultsControllerScope.use();
  const config = AppConfigScope.use();
  return useCallback((query) => void controller.runQuery(config, query), [controller, config]);
}
