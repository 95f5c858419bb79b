import { memo, useCallback } from 'react';
import { alpha, styled } from '@mui/material/styles';
import { useBackGuard } from '../../../toolkit/navigator_view';
import { useHolderState } from '../../../toolkit/state_react';
import { CloseSearchBarEvent, SearchBarClosedState, useSearchBarBloc } from './search_bar_bloc';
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

/** The white bar over the header's toolbar band; while open, back closes it instead of leaving. Not rebuilt with its header. */
export const SearchBarWidget = memo(function SearchBarWidget({ onQueryChanged, height }: { onQueryChanged: (text: string) => void; height: number }) {
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const guard = useCallback(() => {
    if (!bloc.isOpen) return false;
    bloc.add(new CloseSearchBarEvent());
    return true;
  }, [bloc]);
  useBackGuard(guard);
  return (
    <div style={{ position: 'absolute', top: 0, right: 0, width: '100%', height, pointerEvents: 'none' }}>
      <SearchBarSizeTransition visible={!(state instanceof SearchBarClosedState)}>
        <Bar role="search" style={{ height }}>
          <SearchTextField onQueryChanged={onQueryChanged} />
        </Bar>
      </SearchBarSizeTransition>
    </div>
  );
});
