import { useRef, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useSettledHolderStateKept } from '../../../toolkit/state_react';
import { SearchError, type SearchQueryState, showsResults } from '../../services/search/search_query_state';
import { useSearchQueryCubit } from '../../services/search/search_query_scope';
import { SearchResultItemWidget, searchRowStyles } from './search_result_item_widget';
import { LazyRows } from './lazy_rows';

// Rows are keyed by their place in the results: a new query rewrites the rows in place
// instead of taking elements out and making new ones, which costs several times more.
const rowKey = (index: number) => `#${index}`;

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

// The panel holds the rows' styles, so no row carries a style of its own.
const Panel = styled('div')(({ theme }) => ({
  position: 'relative',
  height: '100%',
  boxSizing: 'border-box',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  WebkitOverflowScrolling: 'touch',
  ...searchRowStyles(theme),
}));
// Static styles: the panel is rebuilt on every keystroke.
const progressRowStyle = { height: 80, display: 'flex', alignItems: 'center' } as const;
const activityListStyle = { padding: '8px 0' } as const;
const idleLineStyle = { height: 4 } as const;

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, textAlign: 'center' }}>{children}</Box>
  );
}

/**
 * The results of the screen's query. While fading out after the query is cleared it keeps
 * showing the last results so the fade has something to fade.
 * It fills the space it is given; a dashboard hands it the space below its header.
 */
export function SearchResultsPanel({ form }: { form: ResultsPanelForm }) {
  // A loading state answered within the same keystroke is skipped: the rows change once.
  const state = useSettledHolderStateKept(useSearchQueryCubit(), showsResults);
  const content = panelContent(state);
  const scroller = useRef<HTMLDivElement>(null);
  // The dashboard form's first row holds the progress line while loading.
  const lead = state.isLoading ? 1 : 0;
  return (
    <Panel ref={scroller} data-search-results={content} data-loading={state.isLoading} onClick={dropFocus}>
      {content === 'error' && (
        <Centred>
          <Typography variant="subtitle2">Error retrieving search data</Typography>
        </Centred>
      )}
      {content === 'none' && (
        <Centred>
          <Typography variant="subtitle2">No matches found</Typography>
        </Centred>
      )}
      {content === 'spinner' && (
        <Centred>
          <CircularProgress />
        </Centred>
      )}
      {content === 'rows' && form === 'dashboard' && (
        <LazyRows
          count={state.results.length + lead}
          rowHeight={80}
          scroller={scroller}
          rowKey={(i) => (i < lead ? 'progress' : rowKey(i - lead))}
          row={(i) => {
            if (i < lead)
              return (
                <div style={progressRowStyle}>
                  <div role="progressbar" aria-label="Searching" className="search-progress" />
                </div>
              );
            const result = state.results[i - lead];
            return result === undefined ? null : <SearchResultItemWidget result={result} />;
          }}
        />
      )}
      {content === 'rows' && form === 'activity' && (
        <div role="list" style={activityListStyle}>
          {state.isLoading ? <LinearProgress /> : <div style={idleLineStyle} />}
          {state.results.map((r, i) => (
            <SearchResultItemWidget key={rowKey(i)} result={r} />
          ))}
        </div>
      )}
    </Panel>
  );
}
