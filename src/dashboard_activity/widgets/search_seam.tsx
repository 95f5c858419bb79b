import { memo, type ReactNode, type UIEvent } from 'react';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import type { DashboardModel } from '../models/dashboard_model';
import { SearchType } from '../../builder_base/services/search/search_type';
import { SearchQueryCubitProvider, useQueryDispatch } from '../../builder_base/services/search/search_query_scope';
import { useSettledShowsResults } from '../../builder_base/widgets/app_bar/panel_query';
import { SearchBarBlocProvider } from '../../builder_base/widgets/app_bar/search_bar_bloc';
import { SearchBarWidget } from '../../builder_base/widgets/app_bar/search_bar_widget';
import { SearchButton } from '../../builder_base/widgets/app_bar/search_button';
import { SearchResultsPanel } from '../../builder_base/widgets/app_bar/search_results_panel';

/** What a dashboard's search gives its screen. */
export interface DashboardSearch {
  /** Goes first among the header's actions; null when the dashboard does not search. */
  readonly searchButton: AppBarAction | null;
  /** The search bar, drawn over the header's toolbar band; it slides in when opened. */
  readonly searchBar: ReactNode | null;
  /** True while the query state is results or an error: the panel then replaces the grid. */
  readonly showResults: boolean;
  /** Whether the screen has a results panel (`DashboardResultsPanel`). */
  readonly hasResults: boolean;
}

/** Provides the dashboard's search-bar and query holders to the screen below it. */
export function DashboardSearchScope({ children }: { model: DashboardModel; children: ReactNode }) {
  return (
    <SearchBarBlocProvider>
      <SearchQueryCubitProvider>{children}</SearchQueryCubitProvider>
    </SearchBarBlocProvider>
  );
}

/** Read inside `DashboardSearchScope`: the search pieces for this dashboard. */
export function useDashboardSearch(model: DashboardModel): DashboardSearch {
  const onQueryChanged = useQueryDispatch(model.searchType);
  // Settled as the panel is, so the results come in with their rows in one commit.
  const showResults = useSettledShowsResults();
  const searches = model.searchType !== SearchType.none;
  return {
    searchButton: searches ? SearchButton : null,
    searchBar: searches ? <SearchBarWidget onQueryChanged={onQueryChanged} height={56} /> : null,
    showResults,
    hasResults: searches,
  };
}

/**
 * The results under the header: `topInset` is the part the header covers; scrolling them moves the header.
 * Not rebuilt with the screen when the results come in: the panel follows the query on its own.
 */
export const DashboardResultsPanel = memo(function DashboardResultsPanel({
  topInset,
  onScroll,
}: {
  topInset: string;
  onScroll: (e: UIEvent<HTMLDivElement>) => void;
}) {
  return <SearchResultsPanel form="dashboard" topInset={topInset} onScroll={onScroll} />;
});
