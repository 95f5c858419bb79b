import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import type { ThemeRecord } from '../../builder_base/models/theme';
import { argbToCss } from '../../builder_base/models/record';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { appBarBackground, appBarElevation, appBarForeground } from '../../builder_base/helpers/app_bar_helpers';
import { LeadingButton } from '../../builder_base/activities/frame_parts';
import { SliverAppBarWithSearchBar } from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { SearchCrossFade } from '../../builder_base/widgets/app_bar/search_cross_fade';
import { DashboardStaggeredGridView, SliverDashboardStaggeredGrid, gridKey } from '../../builder_base/widgets/dashboard_elements/dashboard_staggered_grid';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardModel } from '../models/dashboard_model';
import { hiddenHeaderPart, toolbarOpacity, type HeaderScrollRule } from './header_scroll';
import { usePaintedOnce } from '../../toolkit/after_paint';
import { PrepareCardRoutes } from './prepare_card_routes';
import { DashboardResultsPanel, useDashboardSearch } from './search_seam';
import { dashboardActions } from './share_play_store_button';
import { ContinueLesson, DashboardTitle } from './dashboard_progress';

const headerSpace = 'calc(56px + env(safe-area-inset-top))';
const resultsLayer = { flex: 1, minHeight: 0 } as const;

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
        // A card that takes focus is scrolled clear of a header over it.
        scrollPaddingTop: headerSpace,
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
  // The grid and the results each scroll on their own; the header follows the one in view.
  const scroll = useRef({ hidden: 0, tops: new WeakMap<Element, number>(), under: false });
  const [under, setUnder] = useState(false);
  // The results layer starts empty and hidden: it is built once the grid is up.
  const painted = usePaintedOnce();
  const { floatHeader: floating, pinHeader: pinned } = model;

  const rule = useCallback((): HeaderScrollRule => ({ floating, pinned, height: header.current?.offsetHeight || 56 }), [floating, pinned]);

  const place = useCallback(() => {
    const el = header.current;
    if (el === null) return;
    const { hidden } = scroll.current;
    // A whole header is placed without measuring it: reading its height here, in a layout effect,
    // laid out the whole page inside the render of a dashboard being shown.
    if (hidden === 0) {
      el.style.transform = '';
      el.style.setProperty('--toolbar-opacity', '1');
      return;
    }
    const r = rule();
    el.style.transform = `translateY(${-hidden}px)`;
    el.style.setProperty('--toolbar-opacity', String(toolbarOpacity(r, hidden, Math.max(0, r.height - 56))));
  }, [rule]);

  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const s = scroll.current;
      const scroller = e.currentTarget;
      const top = scroller.scrollTop;
      s.hidden = hiddenHeaderPart(rule(), s.hidden, s.tops.get(scroller) ?? 0, top);
      s.tops.set(scroller, top);
      place();
      if (s.under !== top > 0) {
        s.under = top > 0;
        setUnder(s.under);
      }
    },
    [rule, place],
  );

  // Results come in, or the grid comes back, under a whole header.
  useLayoutEffect(() => {
    scroll.current.hidden = 0;
    place();
  }, [search.showResults, place]);

  // A header scrolled away comes back when focus enters it, so the focused control is seen.
  useEffect(() => {
    const el = header.current;
    if (el === null) return;
    const show = () => {
      if (scroll.current.hidden === 0) return;
      scroll.current.hidden = 0;
      place();
    };
    el.addEventListener('focusin', show);
    return () => el.removeEventListener('focusin', show);
  }, [place]);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {/* First in the document, though drawn over the grid: Back, Search and the actions come before the cards. */}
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
      <SearchCrossFade
        showResults={search.showResults}
        content={<FirstChildWidget widgets={widgets} columnCount={model.columnCount} onScroll={onScroll} />}
        results={
          search.hasResults &&
          (painted || search.showResults) && (
            <div data-results-layer="" aria-hidden={!search.showResults || undefined} style={resultsLayer}>
              <DashboardResultsPanel topInset={headerSpace} onScroll={onScroll} />
            </div>
          )
        }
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
