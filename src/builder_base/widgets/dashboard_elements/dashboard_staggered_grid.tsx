import { useCallback, useMemo, useRef, useState } from 'react';
import { StaggeredGrid } from '../../../toolkit/staggered_grid_view';
import { clampColumns } from '../../../toolkit/staggered_grid';
import { useMeasuredWidth } from '../../../toolkit/measured_width';
import { dashboardColumns } from './grid_columns';
import type { AdCardErrorNotification } from './card_types';
import type { DashboardWidget } from './dashboard_widget';
import { AdCardErrorContext } from './ad_card_error';
import { GridColumnsContext } from './card_picture';

/** The list without the first occurrence of `card`; the same list when it is not there. */
export function withoutCard<W>(list: readonly W[], card: unknown): readonly W[] {
  const i = list.findIndex((w) => w === card);
  if (i < 0) return list;
  return [...list.slice(0, i), ...list.slice(i + 1)];
}

const listIds = new WeakMap<readonly DashboardWidget[], number>();
let nextListId = 1;

/** A key that changes with the identity of a card list, so a new list starts a fresh grid state. */
export function gridKey(widgets: readonly DashboardWidget[]): string {
  let id = listIds.get(widgets);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(widgets, id);
  }
  return `grid-${id}`;
}

interface GridProps {
  readonly widgets: readonly DashboardWidget[];
  readonly columnCount: number;
}

/** The cards now shown, with failed ad cards taken out; a copy of `widgets` made when the grid starts. */
function useDisplayedGrid({ widgets, columnCount: configured }: GridProps) {
  const box = useRef<HTMLDivElement>(null);
  const columnsFor = useCallback((width: number) => dashboardColumns(width, configured).columns, [configured]);
  const columnCount = useMeasuredWidth(box, columnsFor);
  const pictureShare = useMemo(() => ({ columns: columnCount, widest: configured }), [columnCount, configured]);
  const [currentlyDisplayedWidgets, setShown] = useState<readonly DashboardWidget[]>(() => [...widgets]);
  const onAdError = useCallback((n: AdCardErrorNotification) => setShown((list) => withoutCard(list, n.card)), []);
  // Clamped to the configured count, not the grid's: on a wide window a card keeps the shape it has on a
  // phone (a full-width ad stays two cards wide) and more of them fit side by side.
  const currentStaggeredTiles = useMemo(
    () => currentlyDisplayedWidgets.map((w) => ({ columns: clampColumns(w.tileSpan.columns, configured), rows: w.tileSpan.rows })),
    [currentlyDisplayedWidgets, configured],
  );
  const children = useMemo(() => currentlyDisplayedWidgets.map((w) => w.render()), [currentlyDisplayedWidgets]);
  return (
    <AdCardErrorContext.Provider value={onAdError}>
      <GridColumnsContext.Provider value={pictureShare}>
        <div ref={box} data-grid-columns={columnCount}>
          <StaggeredGrid columnCount={columnCount} spans={currentStaggeredTiles}>
            {children}
          </StaggeredGrid>
        </div>
      </GridColumnsContext.Provider>
    </AdCardErrorContext.Provider>
  );
}

/** The grid inside the header's scroll view. */
export function SliverDashboardStaggeredGrid(props: GridProps) {
  return useDisplayedGrid(props);
}

/** The grid of a dashboard without a header: its own always-scrollable, clipped scroll view. */
export function DashboardStaggeredGridView(props: GridProps) {
  const grid = useDisplayedGrid(props);
  return (
    <div
      data-scroll="dashboard"
      style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overflowX: 'hidden', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}
    >
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{grid}</div>
    </div>
  );
}
