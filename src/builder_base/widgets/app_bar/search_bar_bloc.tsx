/*
 * Holds whether a search bar is open and moves keyboard focus along with it. An event passed to
 * `add` reaches `onEvent`, which emits a state only if it differs from the current one, then calls
 * the focus handle either way. Both states carry the same handle, so a widget can reach it from
 * the state alone.
 */
import type { ReactNode } from 'react';
import { EventStateHolder, sameState } from '../../../toolkit/state';
import { createHolderScope } from '../../../toolkit/state_react';
import { FocusNode } from './focus_node';

export class OpenSearchBarEvent {
  readonly kind = 'open';
}
export class CloseSearchBarEvent {
  readonly kind = 'close';
}
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

abstract class SearchBarStateBase {
  constructor(readonly focusNode: FocusNode) {}

  /**
   * Both states extend this base and share one handle, so the prototypes are compared too; without
   * that, open would equal closed.
   */
  equals(other: unknown): boolean {
    return other instanceof SearchBarStateBase && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && other.focusNode === this.focusNode;
  }
}

export class SearchBarClosedState extends SearchBarStateBase {}
export class SearchBarOpenState extends SearchBarStateBase {}
export type SearchBarState = SearchBarClosedState | SearchBarOpenState;

/** Opens and closes one search bar; owns its field's focus handle. */
export class SearchBarBloc extends EventStateHolder<SearchBarEvent, SearchBarState> {
  readonly focusNode: FocusNode;

  constructor(focusNode = new FocusNode()) {
    super(new SearchBarClosedState(focusNode));
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  protected onEvent(event: SearchBarEvent): void {
    if (event instanceof OpenSearchBarEvent) {
      this.#move(new SearchBarOpenState(this.focusNode));
      // Outside `#move` on purpose of effect: opening an open bar emits nothing yet asks for focus
      // again.
      this.focusNode.requestFocus();
    } else {
      this.#move(new SearchBarClosedState(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  #move(next: SearchBarState): void {
    if (!sameState(this.state, next)) this.emit(next);
  }

  /**
   * Disposes the handle even when it was passed to the constructor, so a caller must not share it
   * beyond this holder's life.
   */
  override close(): void {
    this.focusNode.dispose();
    void super.close();
  }
}

export const SearchBarScope = createHolderScope<SearchBarBloc>('SearchBarBloc');
export const useSearchBarBloc = SearchBarScope.useHolder;

/** A provider of a fresh bar holder, created on first read and closed with the view. */
export function SearchBarBlocProvider({ children }: { children?: ReactNode }) {
  return <SearchBarScope.Provider create={() => new SearchBarBloc()}>{children}</SearchBarScope.Provider>;
}
