import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import FilledInput from '@mui/material/FilledInput';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { useHolderState } from '../../../toolkit/state_react';
import { CloseSearchBarEvent, SearchBarClosedState, SearchBarOpenState, useSearchBarBloc } from './search_bar_bloc';

/** The bar's field: every change goes out whole; closing the bar clears it and sends the empty text. */
export function SearchTextField({ onQueryChanged }: { onQueryChanged: (text: string) => void }) {
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const [text, setText] = useState('');
  const textRef = useRef(text);
  const notify = useRef(onQueryChanged);
  notify.current = onQueryChanged;

  const change = (next: string) => {
    textRef.current = next;
    setText(next);
    notify.current(next);
  };

  useEffect(
    () =>
      bloc.subscribe((s) => {
        if (s instanceof SearchBarClosedState) change('');
      }),
    [bloc],
  );

  // The field refuses focus while hidden; once shown, a pending request takes effect.
  const open = state instanceof SearchBarOpenState;
  useLayoutEffect(() => {
    if (open) state.focusNode.applyPending();
  }, [open, state]);

  return (
    <FilledInput
      fullWidth
      disableUnderline
      placeholder="Search"
      value={text}
      onChange={(e) => change(e.target.value)}
      inputRef={(el: HTMLInputElement | null) => state.focusNode.attach(el)}
      inputProps={{ 'aria-label': 'Search', autoCorrect: 'on', autoCapitalize: 'sentences', spellCheck: true, enterKeyHint: 'search', tabIndex: open ? 0 : -1 }}
      sx={{ height: 48, borderRadius: 1, '&&': { bgcolor: 'rgba(0, 0, 0, 0.06)' }, '& input': { py: 0, color: 'rgba(0, 0, 0, 0.87)' } }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label="Close search" edge="start" tabIndex={open ? 0 : -1} onClick={() => { change(''); bloc.add(new CloseSearchBarEvent()); }}>
            <ArrowBackIcon />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Search and close" edge="end" tabIndex={open ? 0 : -1} onClick={() => { notify.current(textRef.current); bloc.add(new CloseSearchBarEvent()); }}>
            <SearchIcon />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
