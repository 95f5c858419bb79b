import { useRef, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useHolderState } from '../../../toolkit/state_react';
import { SearchError, type SearchQueryState, showsResults } from '../../services/search/search_query_state';
import { useSearchQueryCubit } from '../../services/search/search_query_scope';
import { SearchResultItemWidget } from './search_result_item_widget';

export type ResultsPanelForm = 'dashboard' | 'activity';

export type PanelContent = 'error' | 'spinner' | 'none' | 'rows';

export function panelContent(state: SearchQueryState): PanelContent {
  if (state instanceof SearchError) return 'error';
  if (state.results.length === 0) return state.isLoading ? 'spinner' : 'none';
  return 'rows';
}

// A tap on empty space puts the keyboard away; the bar stays open.
function dropFocus(e: MouseEvent<HTMLElement>) {
  const active = e.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement && (e.target as Element).closest('[data-search-row]') === null) active.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, textAlign: 'center' }}>{children}</Box>;
}

/**
 * The results of the screen's query. While fading out after the query is cleared it keeps
 * showing the last results so the fade has something to fade.
 * It fills the space it is given; a dashboard hands it the space below its header.
 */
export function SearchResultsPanel({ form }: { form: ResultsPanelForm }) {
  const live = useHolderState(useSearchQueryCubit());
  const shown = useRef(live);
  if (showsResults(live)) shown.current = live;
  const state = shown.current;
  const content = panelContent(state);
  return (
    <Box data-search-results={content} onClick={dropFocus} sx={{ position: 'relative', height: '100%', boxSizing: 'border-box', overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}>
      {content === 'error' && <Centred><Typography variant="subtitle2">Error retrieving search data</Typography></Centred>}
      {content === 'none' && <Centred><Typography variant="subtitle2">No matches found</Typography></Centred>}
      {content === 'spinner' && <Centred><CircularProgress /></Centred>}
      {content === 'rows' && form === 'dashboard' && (
        <List disablePadding>
          {state.isLoading && <Box sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><LinearProgress sx={{ width: '100%', height: 1 }} /></Box>}
          {state.results.map((r, i) => <SearchResultItemWidget key={i} result={r} height={80} />)}
        </List>
      )}
      {content === 'rows' && form === 'activity' && (
        <List sx={{ py: 1 }}>
          {state.isLoading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}
          {state.results.map((r, i) => <SearchResultItemWidget key={i} result={r} />)}
        </List>
      )}
    </Box>
  );
}
