import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useHolderState } from '../../../toolkit/state_react';
import { CloseSearchBarEvent, SearchBarClosedState, SearchBarOpenState, useSearchBarBloc } from './search_bar_bloc';
import { PathIcon, PlainIconButton, PlainIconStyles, arrowBackPath, searchPath } from './plain_icon_button';

// A filled field drawn with one static sheet: no styling work when the bar is built or typed in.
const fieldSheet = `
.search-field{position:relative;display:flex;align-items:center;box-sizing:border-box;width:100%;height:48px;padding:0 12px;border-radius:4px;background-color:rgba(0,0,0,0.06);cursor:text;font-family:"Roboto","Helvetica","Arial",sans-serif;font-size:1rem;font-weight:400;line-height:1.4375em;letter-spacing:0.00938em}
.search-field>.search-adornment{display:flex;align-items:center;height:0.01em;max-height:2em;white-space:nowrap;color:rgba(0,0,0,0.54)}
.search-field>.search-adornment:first-child{margin-right:8px}
.search-field>.search-adornment:last-child{margin-left:8px}
.search-field>input{flex:1;min-width:0;height:1.4375em;margin:0;padding:0;border:0;outline:0;background:none;box-sizing:content-box;font:inherit;letter-spacing:inherit;color:rgba(0,0,0,0.87);-webkit-tap-highlight-color:transparent}
.search-field>input::placeholder{color:currentColor;opacity:0.42}
`;

/**
 * The bar's field: every change goes out whole; closing the bar clears it and sends the
 * empty text. The text lives in the input itself, so a keystroke rebuilds nothing here.
 */
export function SearchTextField({ onQueryChanged }: { onQueryChanged: (text: string) => void }) {
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const input = useRef<HTMLInputElement | null>(null);
  // The latest callback for the handlers; set before any event can reach them.
  const notify = useRef(onQueryChanged);
  useLayoutEffect(() => {
    notify.current = onQueryChanged;
  }, [onQueryChanged]);
  const open = state instanceof SearchBarOpenState;

  const actions = useMemo(() => {
    const clear = () => {
      if (input.current !== null) input.current.value = '';
      notify.current('');
    };
    return {
      clear,
      back: () => {
        clear();
        bloc.add(new CloseSearchBarEvent());
      },
      submit: () => {
        notify.current(input.current?.value ?? '');
        bloc.add(new CloseSearchBarEvent());
      },
    };
  }, [bloc]);

  useEffect(
    () =>
      bloc.subscribe((s) => {
        if (s instanceof SearchBarClosedState) actions.clear();
      }),
    [bloc, actions],
  );

  // The field refuses focus while hidden; once shown, a pending request takes effect.
  useLayoutEffect(() => {
    if (open) state.focusNode.applyPending();
  }, [open, state]);

  const tab = open ? 0 : -1;
  return (
    <div
      className="search-field"
      onMouseDown={(e) => {
        // A press on the field's padding focuses the input, as on a text field.
        if (e.target === e.currentTarget) {
          e.preventDefault();
          input.current?.focus();
        }
      }}
    >
      <style href="search-field" precedence="default">
        {fieldSheet}
      </style>
      <PlainIconStyles />
      <span className="search-adornment">
        <PlainIconButton label="Close search" edge="start" tabIndex={tab} onClick={actions.back}>
          <PathIcon path={arrowBackPath} />
        </PlainIconButton>
      </span>
      <input
        ref={(el: HTMLInputElement | null) => {
          input.current = el;
          state.focusNode.attach(el);
        }}
        type="text"
        placeholder="Search"
        defaultValue=""
        aria-label="Search"
        autoCorrect="on"
        autoCapitalize="sentences"
        spellCheck
        enterKeyHint="search"
        tabIndex={tab}
        onChange={(e) => notify.current(e.target.value)}
      />
      <span className="search-adornment">
        <PlainIconButton label="Search and close" edge="end" tabIndex={tab} onClick={actions.submit}>
          <PathIcon path={searchPath} />
        </PlainIconButton>
      </span>
    </div>
  );
}
