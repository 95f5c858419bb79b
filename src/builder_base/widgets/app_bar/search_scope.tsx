/*
 * Links a screen's header, body and results through one query holder: text reported by the header
 * goes out through the dispatch callback, and the settled state read back decides whether the body
 * or the results panel shows. With SearchType.none the header gets null in place of the search
 * action, but still receives the callback.
 */
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppBarAction } from '../../models/app_bar_action';
import { SearchType } from '../../services/search/search_type';
import { SearchQueryCubitProvider, useQueryDispatch } from '../../services/search/search_query_scope';
import { useSettledShowsResults } from './panel_query';
import { SearchButton } from './search_button';
import { SearchCrossFade } from './search_cross_fade';
import { SearchResultsPanel } from './search_results_panel';

type HeaderBuilder = (searchButton: AppBarAction | null, onQueryChanged: (text: string) => void) => ReactNode;

/**
 * Provides a screen's own query holder, gives its header the search action and the query
 * callback, and cross-fades the body with the results.
 */
export function SearchScope({ model, body, children }: { model: BaseActivityModel; body: ReactNode; children: HeaderBuilder }) {
  // ScopedContent is a separate component so that its hooks run below this provider and find this
  // screen's holder.
  return (
    <SearchQueryCubitProvider>
      <ScopedContent model={model} body={body}>
        {children}
      </ScopedContent>
    </SearchQueryCubitProvider>
  );
}

function ScopedContent({ model, body, children }: { model: BaseActivityModel; body: ReactNode; children: HeaderBuilder }) {
  const onQueryChanged = useQueryDispatch(model.searchType);
  const showResults = useSettledShowsResults();
  return (
    <>
      {children(model.searchType === SearchType.none ? null : SearchButton, onQueryChanged)}
      <SearchCrossFade showResults={showResults} content={body} results={<SearchResultsPanel form="activity" />} />
    </>
  );
}
