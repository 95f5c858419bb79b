import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import FilledInput from '@mui/material/FilledInput';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { useHolderState } from '../../../toolkit/state_react';
import { CloseSearchBarEvent, SearchBarClosedState, SearchBarOpenState, useSearchBarBloc } from './search_bar_bloc';

const fieldStyle = { height: 48, borderRadius: 1, '&&': { bgcolor: 'rgba(0, 0, 0, 0.06)' }, '& input': { py: 0, color: 'rgba(0, 0, 0, 0.87)' } } as const;

/**
 * The bar's field: every change goes out whole; closing the bar clears it and sends the
 * empty text. The text lives in the input itself, so a keystroke rebuilds nothing here.
 */
export function SearchTextField({ onQueryChanged }: { onQueryChanged: (text: string) => void }) {
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const input = useRef<HTMLInputElement | null>(null);
  const notify = useRef(onQueryChanged);
  notify.current = onQueryChanged;
  const open = state instanceof SearchBarOpenState;

  const actions = useMemo(() => {
    const clear = () => {
      if (input.current !== null) input.current.value = '';
      notify.current('');
    };
    return { clear, back: () => { clear(); bloc.add(new CloseSearchBarEvent()); }, submit: () => { notify.current(input.current?.value ?? ''); bloc.add(new CloseSearchBarEvent()); } };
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
  const adornments = useMemo(
    () => ({
      start: (
        <InputAdornment position="start">
          <IconButton aria-label="Close search" edge="start" tabIndex={tab} onClick={actions.back}><ArrowBackIcon /></IconButton>
        </InputAdornment>
      ),
      end: (
        <InputAdornment position="end">
          <IconButton aria-label="Search and close" edge="end" tabIndex={tab} onClick={actions.submit}><SearchIcon /></IconButton>
        </InputAdornment>
      ),
    }),
    [actions, tab],
  );

  return (
    <FilledInput
      fullWidth
      disableUnderline
      placeholder="Search"
      defaultValue=""
      onChange={(e) => notify.current(e.target.value)}
      inputRef={(el: HTMLInputElement | null) => {
        input.current = el;
        state.focusNode.attach(el);
      }}
      inputProps={{ 'aria-label': 'Search', autoCorrect: 'on', autoCapitalize: 'sentences', spellCheck: true, enterKeyHint: 'search', tabIndex: tab }}
      sx={fieldStyle}
      startAdornment={adornments.start}
      endAdornment={adornments.end}
    />
  );
}
