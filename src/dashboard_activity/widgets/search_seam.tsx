import type { ReactNode } from 'react';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import type { DashboardModel } from '../models/dashboard_model';

/** What a dashboard's search gives its screen. */
export interface DashboardSearch {
  /** Goes first among the header's actions; null when the dashboard does not search. */
  readonly searchButton: AppBarAction | null;
  /** The open search bar, drawn over the header's toolbar band; null while closed. */
  readonly searchBar: ReactNode | null;
  /** True while the query state is results or an error: the panel then replaces the grid. */
  readonly showResults: boolean;
  /** The results panel, laid out below the header. */
  readonly resultsPanel: ReactNode | null;
}

const noSearch: DashboardSearch = { searchButton: null, searchBar: null, showResults: false, resultsPanel: null };

/** Provides the dashboard's search-bar and query holders to the screen below it. */
export function DashboardSearchScope({ children }: { model: DashboardModel; children: ReactNode }) {
  return <>{children}</>;
}

/** Read inside `DashboardSearchScope`: the search pieces for this dashboard. */
export function useDashboardSearch(model: DashboardModel): DashboardSearch {
  void model;
  return noSearch;
}
