// Placeholder until the search bar lands: the names the page frame and the app bars use.
import { createScope } from '../../platform/scope';
import { StateHolder } from '../../platform/stateHolder';

export class SearchClosed {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export type SearchBarState = SearchClosed;

export class SearchBarController extends StateHolder<SearchBarState> {}

export function createSearchBarController(): SearchBarController {
  return new SearchBarController(new SearchClosed());
}

export const SearchBarControllerScope = createScope<SearchBarController>('SearchBarController');
