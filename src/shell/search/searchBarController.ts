import type { ValueRecord } from '../../platform/equality';
import { createScope } from '../../platform/scope';
import { EventStateHolder } from '../../platform/stateHolder';
import { FocusNode } from './focusNode';

export abstract class SearchBarEvent {}

export class OpenSearch extends SearchBarEvent {}

export class CloseSearch extends SearchBarEvent {}

/** Whether the search bar is open; every state carries the controller's one focus node. */
export abstract class SearchBarState implements ValueRecord {
  constructor(readonly focusNode: FocusNode) {}

  get equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The bar is hidden. */
export class SearchClosed extends SearchBarState {}

/** The bar is shown and its field should have the focus. */
export class SearchOpen extends SearchBarState {}

/** The open state of one search bar. */
export class SearchBarController extends EventStateHolder<SearchBarEvent, SearchBarState> {
  // The focus step runs even when the state stays as it was, so a close always drops the
  // keyboard.
  protected handle(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearch) {
      this.emit(new SearchOpen(node));
      node.requestFocus();
    } else if (event instanceof CloseSearch) {
      this.emit(new SearchClosed(node));
      node.unfocus();
    }
  }
}

export function createSearchBarController(): SearchBarController {
  return new SearchBarController(new SearchClosed(new FocusNode()));
}

/** The search bar's controller, provided by the view that owns the bar and closes it. */
export const SearchBarControllerScope = createScope<SearchBarController>('SearchBarController');
