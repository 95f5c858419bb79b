import { memo, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type MouseEvent, type ReactNode, type RefObject, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../toolkit/navigator_view';
import { navigationController } from '../../services/navigation_controller';
import { SearchError, type SearchQueryState, showsResults } from '../../services/search/search_query_state';
import { useSearchQueryCubit } from '../../services/search/search_query_scope';
import { SearchResultItemWidget, searchRowStyles } from './search_result_item_widget';
import { lazyRowsStyles } from './lazy_rows';
import { PanelQuery } from './panel_query';
import { SearchRowsView, searchRowHeight } from './search_rows_view';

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
// The text lies in a box of its own in flow, which a new count lays out alone: a change inside the
// region itself, placed out of flow, laid out the page from its root.
const saidBox = { display: 'block', width: 1, height: 1, contain: 'strict' } as const;

/**
 * A polite live region with the number of results. It lies outside the fading layers: a region
 * that is hidden while its text changes says nothing. The holder writes the text straight into it,
 * settled as the rows are: a count that changes on every keystroke costs no render. One text node
 * is kept and rewritten, so a new count is a text change, not a node taken out and another put in.
 */
export const SearchResultsStatus = memo(function SearchResultsStatus() {
  const cubit = useSearchQueryCubit();
  const region = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = region.current;
    if (el === null) return;
    const said = el.ownerDocument.createTextNode('');
    el.firstElementChild?.append(said);
    let queued = false;
    const show = () => {
      queued = false;
      const text = resultsAnnouncement(cubit.state);
      // While a search runs the last count stays, so a reader hears each count once.
      if (text !== null && said.data !== text) said.data = text;
    };
    show();
    const stop = cubit.subscribe(() => {
      if (queued) return;
      queued = true;
      queueMicrotask(show);
    });
    return () => {
      stop();
      said.remove();
    };
  }, [cubit]);
  return (
    <div ref={region} role="status" aria-live="polite" data-search-status="" style={visuallyHidden}>
      <span style={saidBox} />
    </div>
  );
});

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
  ...lazyRowsStyles(searchRowHeight),
  ...searchRowStyles(theme),
}));
// Static styles: the activity form's rows are drawn again on every keystroke.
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
  const cubit = useSearchQueryCubit();
  const query = useMemo(() => new PanelQuery(cubit), [cubit]);
  // Only what the panel's own element shows: a keystroke that changes the rows alone renders nothing here.
  const view = useSyncExternalStore(query.subscribe, () => panelView(query.read()));
  const [content, loading] = view.split(' ') as [PanelContent, string];
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scroller}
      className="search-panel"
      data-search-results={content}
      data-loading={loading}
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
      {content === 'rows' && form === 'dashboard' && <DashboardRows query={query} scroller={scroller} topInset={topInset} />}
      {content === 'rows' && form === 'activity' && <ActivityRows query={query} />}
    </div>
  );
}

const panelView = (state: SearchQueryState): string => `${panelContent(state)} ${String(state.isLoading)}`;

function ActivityRows({ query }: { query: PanelQuery }) {
  const state = useSyncExternalStore(query.subscribe, query.read);
  return (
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
  );
}

/**
 * The dashboard form's rows, written by `SearchRowsView` into a list that is mounted once: React
 * draws nothing for a keystroke that only changes them. The first row holds the progress line while loading.
 */
function DashboardRows({ query, scroller, topInset }: { query: PanelQuery; scroller: RefObject<HTMLDivElement | null>; topInset: string }) {
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement>(null);
  const extent = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = list.current;
    const box = scroller.current;
    const size = extent.current;
    if (el === null || box === null || size === null) return;
    const rows = new SearchRowsView(el, size, topInset, (model) => void navigationController().openActivity(model, navigator));
    const follow = () => rows.scrolledTo(box.scrollTop, box.clientHeight);
    const draw = () => {
      const state = query.read();
      rows.show(state.results, state.isLoading);
    };
    follow();
    draw();
    box.addEventListener('scroll', follow, { passive: true });
    const stop = query.subscribe(draw);
    return () => {
      stop();
      box.removeEventListener('scroll', follow);
      rows.dispose();
    };
  }, [query, scroller, navigator, topInset]);
  return (
    <>
      <div ref={extent} aria-hidden className="lazy-rows-extent" />
      <div ref={list} role="list" className="lazy-rows" />
    </>
  );
}
