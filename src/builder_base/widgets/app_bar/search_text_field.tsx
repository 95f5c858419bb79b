import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useHolderState } from '../../../toolkit/state_react';
import { CloseSearchBarEvent, SearchBarClosedState, SearchBarOpenState, useSearchBarBloc } from './search_bar_bloc';
import { alpha, styled } from '@mui/material/styles';
import { PathIcon, PlainIconButton, arrowBackPath, searchPath } from './plain_icon_button';
import { takeFieldEvents } from './field_keys';

// A filled field styled once from the theme: nothing is restyled when the bar is built or typed in.
const Field = styled('div')(({ theme }) => ({
  ...theme.typography.body1,
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  width: '100%',
  height: 48,
  padding: '0 12px',
  borderRadius: theme.shape.borderRadius,
  backgroundColor: alpha(theme.palette.text.primary, 0.06),
  cursor: 'text',
  lineHeight: '1.4375em',
  '& > .search-adornment': {
    display: 'flex',
    alignItems: 'center',
    height: '0.01em',
    maxHeight: '2em',
    whiteSpace: 'nowrap',
    color: theme.palette.action.active,
  },
  '& > .search-adornment:first-of-type': { marginRight: 8 },
  '& > .search-adornment:last-of-type': { marginLeft: 8 },
  '& > input': {
    flex: 1,
    minWidth: 0,
    height: '1.4375em',
    margin: 0,
    padding: 0,
    border: 0,
    outline: 0,
    background: 'none',
    boxSizing: 'content-box',
    font: 'inherit',
    letterSpacing: 'inherit',
    color: theme.palette.text.primary,
    WebkitTapHighlightColor: 'transparent',
  },
  '& > input::placeholder': { color: 'currentColor', opacity: 0.42 },
}));

/**
 * The bar's field: every change goes out whole; closing the bar clears it and sends the
 * empty text. The text lives in the input itself, so a keystroke rebuilds nothing here, and
 * React sees none of its events.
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

  // The field's events are its own: its keys and its text are taken before the app's root, so a
  // keystroke runs none of React's event plumbing.
  useLayoutEffect(() => {
    const el = input.current;
    if (el === null) return;
    return takeFieldEvents(
      el,
      (e) => {
        // Enter puts the keyboard away and leaves the results to read; Escape closes as the back arrow does.
        if (e.key === 'Enter') el.blur();
        else if (e.key === 'Escape') {
          e.preventDefault();
          actions.back();
        }
      },
      () => notify.current(el.value),
    );
  }, [actions]);

  // The field refuses focus while hidden; once shown, a pending request takes effect.
  useLayoutEffect(() => {
    if (open) state.focusNode.applyPending();
  }, [open, state]);

  const tab = open ? 0 : -1;
  return (
    <Field
      onMouseDown={(e) => {
        // A press on the field's padding focuses the input, as on a text field.
        if (e.target === e.currentTarget) {
          e.preventDefault();
          input.current?.focus();
        }
      }}
    >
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
      />
      <span className="search-adornment">
        <PlainIconButton label="Search and close" edge="end" tabIndex={tab} onClick={actions.submit}>
          <PathIcon path={searchPath} />
        </PlainIconButton>
      </span>
    </Field>
  );
}
