/*
 * Drives the search bar holder with lists of events and checks the states it emits against the
 * calls made on its focus handle. A recording handle replaces the real one, so no field or page is
 * needed. The cases show that state and focus move separately: a repeated event emits nothing new
 * but still reaches the handle.
 */
import { describe, expect, it } from 'vitest';
import { CloseSearchBarEvent, OpenSearchBarEvent, SearchBarBloc, SearchBarClosedState, SearchBarOpenState, type SearchBarEvent } from './search_bar_bloc';
import { FocusNode } from './focus_node';

class RecordingFocusNode extends FocusNode {
  readonly calls: string[] = [];
  override requestFocus() {
    this.calls.push('request');
  }
  override unfocus() {
    this.calls.push('unfocus');
  }
  override dispose() {
    this.calls.push('dispose');
  }
}

const open = new OpenSearchBarEvent();
const close = new CloseSearchBarEvent();

describe('search bar holder', () => {
  it.each<[string, SearchBarEvent[], string[], string[]]>([
    ['opens', [open], ['Open'], ['request']],
    ['opens then closes', [open, close], ['Open', 'Closed'], ['request', 'unfocus']],
    ['stays open on a second open, asking for focus again', [open, open], ['Open'], ['request', 'request']],
    ['stays closed on a close, still removing focus', [close], [], ['unfocus']],
    ['opens again after closing', [open, close, open], ['Open', 'Closed', 'Open'], ['request', 'unfocus', 'request']],
  ])('%s', (_label, events, states, focus) => {
    const node = new RecordingFocusNode();
    const bloc = new SearchBarBloc(node);
    const seen: string[] = [];
    // The starting state is not replayed to a new subscriber, which is why a lone close expects an
    // empty list.
    bloc.subscribe((s) => seen.push(s instanceof SearchBarOpenState ? 'Open' : 'Closed'));
    for (const e of events) bloc.add(e);
    expect(seen).toEqual(states);
    expect(node.calls).toEqual(focus);
    expect(bloc.state.focusNode).toBe(node);
  });

  it('starts closed and disposes the focus handle when closed', () => {
    const node = new RecordingFocusNode();
    const bloc = new SearchBarBloc(node);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    bloc.close();
    expect(node.calls).toEqual(['dispose']);
    // An event added after closing must leave the state as it was.
    bloc.add(open);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
  });
});
