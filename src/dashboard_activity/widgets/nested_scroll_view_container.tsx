import { memo, useCallback, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import type { ThemeRecord } from '../../builder_base/models/theme';
import { argbToCss } from '../../builder_base/models/record';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { appBarBackground, appBarElevation, appBarForeground } from '../../builder_base/helpers/app_bar_helpers';
import { LeadingButton } from '../../builder_base/activities/frame_parts';
import { SliverAppBarWithSearchBar } from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { DashboardStaggeredGridView, SliverDashboardStaggeredGrid, gridKey } from '../../builder_base/widgets/dashboard_elements/dashboard_staggered_grid';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardModel } from '../models/dashboard_model';
import { hiddenHeaderPart } from './header_scroll';
import { usePaintedOnce } from '../../toolkit/after_paint';
import { PrepareCardRoutes } from './prepare_card_routes';
import { useDashboardSearch } from './search_seam';
import { dashboardActions } from './share_play_store_button';
import { ContinueLesson, DashboardTitle } from './dashboard_progress';

const headerSpace = 'calc(56px + env(safe-area-inset-top))';
const layer = { position: 'absolute', inset: 0, transition: 'opacity 200ms' } as const;

/** The grid under the header: the header's height is handed down as top spacing. Not rebuilt when search results come and go over it. */
export const FirstChildWidget = memo(function FirstChildWidget({
  widgets,
  columnCount,
  onScroll,
}: {
  widgets: readonly DashboardWidget[];
  columnCount: number;
  onScroll: (e: UIEvent<HTMLDivElement>) => void;
}) {
  return (
    <div
      data-scroll="dashboard"
      onScroll={onScroll}
      style={{
        height: '100%',
        overflowY: 'scroll',
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div style={{ paddingTop: headerSpace, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
        <SliverDashboardStaggeredGrid key={gridKey(widgets)} widgets={widgets} columnCount={columnCount} />
      </div>
    </div>
  );
});

function HeaderedDashboard({
  model,
  theme,
  widgets,
  onOpenDrawer,
}: {
  model: DashboardModel;
  theme: ThemeRecord;
  widgets: readonly DashboardWidget[];
  onOpenDrawer: () => void;
}) {
  const search = useDashboardSearch(model);
  const header = useRef<HTMLElement>(null);
  const scroll = useRef({ hidden: 0, top: 0, under: false });
  const [under, setUnder] = useState(false);
  // The results layer starts empty and hidden: it is built once the grid is up.
  const painted = usePaintedOnce();
  const { floatHeader: floating, pinHeader: pinned } = model;

  const place = useCallback(() => {
    const el = header.current;
    if (el !== null) el.style.transform = scroll.current.hidden === 0 ? '' : `translateY(${-scroll.current.hidden}px)`;
  }, []);

  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const s = scroll.current;
      const top = e.currentTarget.scrollTop;
      s.hidden = hiddenHeaderPart({ floating, pinned, height: header.current?.offsetHeight || 56 }, s.hidden, s.top, top);
      s.top = top;
      place();
      if (s.under !== top > 0) {
        s.under = top > 0;
        setUnder(s.under);
      }
    },
    [floating, pinned, place],
  );

  // Results are read under a whole header.
  useLayoutEffect(() => {
    if (!search.showResults) return;
    scroll.current.hidden = 0;
    place();
  }, [search.showResults, place]);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        style={{ ...layer, opacity: search.showResults ? 0 : 1, pointerEvents: search.showResults ? 'none' : undefined }}
        aria-hidden={search.showResults || undefined}
      >
        <FirstChildWidget widgets={widgets} columnCount={model.columnCount} onScroll={onScroll} />
      </div>
      {search.resultsPanel != null && (painted || search.showResults) && (
        <div
          data-results-layer=""
          style={{ ...layer, paddingTop: headerSpace, opacity: search.showResults ? 1 : 0, pointerEvents: search.showResults ? undefined : 'none' }}
          aria-hidden={!search.showResults || undefined}
        >
          {search.resultsPanel}
        </div>
      )}
      <SliverAppBarWithSearchBar
        ref={header}
        title={<DashboardTitle model={model} theme={theme} />}
        leading={<LeadingButton model={model} onOpenDrawer={onOpenDrawer} />}
        actions={dashboardActions(model, search.searchButton)}
        elevation={appBarElevation(theme)}
        elevated={under || search.showResults}
        background={argbToCss(appBarBackground(theme))}
        foreground={argbToCss(appBarForeground(theme))}
        floating={floating}
        pinned={pinned}
        searchBar={search.searchBar}
      />
    </div>
  );
}

/** The dashboard's body: the plain grid without an app bar, else the header over a scrolling grid. */
export function NestedScrollViewContainer({ model, theme, onOpenDrawer }: { model: DashboardModel; theme: ThemeRecord; onOpenDrawer: () => void }) {
  const app = useAppModel();
  const widgets = model.resolveCards(app);
  const prepare = <PrepareCardRoutes widgets={widgets} />;
  if (!model.showAppBar)
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}>
        {prepare}
        <DashboardStaggeredGridView key={gridKey(widgets)} widgets={widgets} columnCount={model.columnCount} />
        <ContinueLesson model={model} />
      </div>
    );
  return (
    <>
      {prepare}
      <HeaderedDashboard model={model} theme={theme} widgets={widgets} onOpenDrawer={onOpenDrawer} />
    </>
  );
}
