import { useEffect, useRef, type MouseEvent, type ReactNode, type RefObject, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useSettledHolderStateKept } from '../../../toolkit/state_react';
import { SearchError, type SearchQueryState, showsResults } from '../../services/search/search_query_state';
import { useSearchQueryCubit } from '../../services/search/search_query_scope';
import { SearchResultItemWidget, searchRowStyles } from './search_result_item_widget';
import { LazyRows, lazyRowsStyles } from './lazy_rows';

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

const errorText = 'Error retrieving search data';
const noMatchesText = 'No matches found';

/** What a screen reader is told once a search has settled; null while one runs, '' with no query. */
export function resultsAnnouncement(state: SearchQueryState): string | null {
  if (!showsResults(state)) return '';
  if (state.isLoading) return null;
  const content = panelContent(state);
  if (content === 'error') return errorText;
  if (content === 'none') return noMatchesText;
  return state.results.length === 1 ? '1 result' : `${state.results.length} results`;
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/**
 * A polite live region with the number of results. It lies outside the fading layers: a region
 * that is hidden while its text changes says nothing. The holder writes the text straight into it,
 * settled as the rows are: a count that changes on every keystroke costs no render.
 */
export function SearchResultsStatus() {
  const cubit = useSearchQueryCubit();
  const region = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = region.current;
    if (el === null) return;
    let queued = false;
    const show = () => {
      queued = false;
      const text = resultsAnnouncement(cubit.state);
      // While a search runs the last count stays, so a reader hears each count once.
      if (text !== null && el.textContent !== text) el.textContent = text;
    };
    show();
    return cubit.subscribe(() => {
      if (queued) return;
      queued = true;
      queueMicrotask(show);
    });
  }, [cubit]);
  return <div ref={region} role="status" aria-live="polite" data-search-status="" style={visuallyHidden} />;
}

// A tap on empty space puts the keyboard away; the bar stays open.
function dropFocus(e: MouseEvent<HTMLElement>) {
  const active = e.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement && (e.target as Element).closest('[data-search-row]') === null) active.blur();
}

// The panel holds the rows' styles, so no row carries a style of its own. It is drawn once: a
// styled element works its styles out again on every render, and the scroller in it is plain.
const PanelStyles = styled('div')(({ theme }) => ({
  height: '100%',
  '& > .search-panel': {
    position: 'relative',
    height: '100%',
    // The rows of a keystroke are laid out and painted inside the panel alone, not with the page around it.
    contain: 'strict',
    boxSizing: 'border-box',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    WebkitOverflowScrolling: 'touch',
  },
  ...lazyRowsStyles,
  ...searchRowStyles(theme),
}));
// Static styles: the panel is rebuilt on every keystroke.
const progressRowStyle = { height: 80, display: 'flex', alignItems: 'center' } as const;
const activityListStyle = { padding: '8px 0' } as const;
const idleLineStyle = { height: 4 } as const;

function Centred({ top, children }: { top: string; children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, top, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, textAlign: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * The results of the screen's query. While fading out after the query is cleared it keeps
 * showing the last results so the fade has something to fade.
 * It fills the space it is given. A dashboard lays it under its header: `topInset` is the part
 * the header covers, scrolled under like the grid's, and `onScroll` lets the header follow.
 */
export function SearchResultsPanel(props: { form: ResultsPanelForm; topInset?: string; onScroll?: (e: UIEvent<HTMLDivElement>) => void }) {
  // Only what is inside follows the query; the styles are not rebuilt per keystroke.
  return (
    <PanelStyles>
      <PanelScroller {...props} />
    </PanelStyles>
  );
}

function PanelScroller({ form, topInset = '0px', onScroll }: { form: ResultsPanelForm; topInset?: string; onScroll?: (e: UIEvent<HTMLDivElement>) => void }) {
  // A loading state answered within the same keystroke is skipped: the rows change once.
  const state = useSettledHolderStateKept(useSearchQueryCubit(), showsResults);
  const content = panelContent(state);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scroller}
      className="search-panel"
      data-search-results={content}
      data-loading={state.isLoading}
      onClick={dropFocus}
      onScroll={onScroll}
      style={{ paddingTop: topInset, scrollPaddingTop: topInset }}
    >
      {content === 'error' && (
        <Centred top={topInset}>
          <Typography variant="subtitle2">{errorText}</Typography>
        </Centred>
      )}
      {content === 'none' && (
        <Centred top={topInset}>
          <Typography variant="subtitle2">{noMatchesText}</Typography>
        </Centred>
      )}
      {content === 'spinner' && (
        <Centred top={topInset}>
          <CircularProgress />
        </Centred>
      )}
      {content === 'rows' && form === 'dashboard' && <DashboardRows state={state} scroller={scroller} />}
      {content === 'rows' && form === 'activity' && (
        <div style={activityListStyle}>
          {state.isLoading ? <LinearProgress aria-label="Searching" /> : <div style={idleLineStyle} />}
          <div role="list">
            {state.results.map((r, i) => (
              <div role="listitem" key={rowKey(i)}>
                <SearchResultItemWidget result={r} />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

const progressRow = (
  <div style={progressRowStyle}>
    <div role="progressbar" aria-label="Searching" className="search-progress" />
  </div>
);

// The dashboard form's first row holds the progress line while loading.
function DashboardRows({ state, scroller }: { state: SearchQueryState; scroller: RefObject<HTMLDivElement | null> }) {
  const lead = state.isLoading ? 1 : 0;
  return (
    <LazyRows
      count={state.results.length + lead}
      rowHeight={80}
      scroller={scroller}
      rowKey={(i) => (i < lead ? 'progress' : rowKey(i - lead))}
      row={(i) => {
        if (i < lead) return progressRow;
        const result = state.results[i - lead];
        return result === undefined ? null : <SearchResultItemWidget result={result} />;
      }}
    />
  );
}
