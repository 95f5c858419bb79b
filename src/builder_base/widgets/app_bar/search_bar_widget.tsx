import { memo, useCallback, useLayoutEffect, useRef, type FocusEvent, type ReactNode, type RefObject } from 'react';
import { alpha, styled } from '@mui/material/styles';
import { useBackGuard } from '../../../toolkit/navigator_view';
import { useHolderState } from '../../../toolkit/state_react';
import { CloseSearchBarEvent, SearchBarClosedState, SearchBarScope, useSearchBarBloc, type SearchBarBloc } from './search_bar_bloc';
import { SearchBarSizeTransition } from './search_bar_size_transition';
import { SearchTextField } from './search_text_field';

// White whatever the screen's colours, as the bar is drawn over the header's own colour.
const Bar = styled('div')(({ theme }) => ({
  boxSizing: 'border-box',
  width: '100%',
  background: theme.palette.common.white,
  borderBottom: `1px solid ${alpha(theme.palette.common.black, 0.2)}`,
  display: 'flex',
  alignItems: 'center',
  padding: '0 8px',
}));

/**
 * Gives focus back to the control that opened the bar once the bar closes with focus in it
 * (or dropped from it): the bar's own controls are gone, and focus must not fall to the page.
 */
function useFocusBackOnClose(open: boolean, box: RefObject<HTMLDivElement | null>) {
  const opener = useRef<HTMLElement | null>(null);
  const held = useRef(false);
  const onFocus = useCallback((e: FocusEvent<HTMLDivElement>) => {
    // The first control focus came from since the bar opened: focus may go out to the rows and back.
    const from = e.relatedTarget;
    if (opener.current === null && from instanceof HTMLElement && !e.currentTarget.contains(from)) opener.current = from;
    held.current = true;
  }, []);
  const onBlur = useCallback((e: FocusEvent<HTMLDivElement>) => {
    // Focus taken elsewhere is the user's choice; focus dropped (a blur to nowhere) is still ours.
    const to = e.relatedTarget;
    if (to instanceof Node && !e.currentTarget.contains(to)) held.current = false;
  }, []);
  useLayoutEffect(() => {
    if (open) return;
    const back = opener.current;
    opener.current = null;
    if (!held.current) return;
    held.current = false;
    const bar = box.current;
    if (bar === null || back === null || !back.isConnected) return;
    const active = bar.ownerDocument.activeElement;
    if (active === null || active === bar.ownerDocument.body || bar.contains(active)) back.focus({ preventScroll: true });
  }, [open, box]);
  return { onFocus, onBlur };
}

/** The white bar over the header's toolbar band; while open, back closes it instead of leaving. Not rebuilt with its header. */
export const SearchBarWidget = memo(function SearchBarWidget({ onQueryChanged, height }: { onQueryChanged: (text: string) => void; height: number }) {
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const open = !(state instanceof SearchBarClosedState);
  const guard = useCallback(() => {
    if (!bloc.isOpen) return false;
    bloc.add(new CloseSearchBarEvent());
    return true;
  }, [bloc]);
  useBackGuard(guard);
  const box = useRef<HTMLDivElement>(null);
  const { onFocus, onBlur } = useFocusBackOnClose(open, box);
  return (
    <div ref={box} onFocus={onFocus} onBlur={onBlur} style={{ position: 'absolute', top: 0, right: 0, width: '100%', height, pointerEvents: 'none' }}>
      <SearchBarSizeTransition visible={open}>
        <Bar role="search" style={{ height }}>
          <SearchTextField onQueryChanged={onQueryChanged} />
        </Bar>
      </SearchBarSizeTransition>
    </div>
  );
});

/**
 * The header's own controls under the search bar: out of reach of Tab and screen readers while
 * the bar covers them. Laid out as if it were not there.
 */
export function CoveredBySearchBar({ children }: { children: ReactNode }) {
  const bloc = SearchBarScope.useOptionalHolder();
  if (bloc === null) return children;
  return <Covered bloc={bloc}>{children}</Covered>;
}

function Covered({ bloc, children }: { bloc: SearchBarBloc; children: ReactNode }) {
  const open = !(useHolderState(bloc) instanceof SearchBarClosedState);
  return (
    <div data-covered-by-search={open} inert={open} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
