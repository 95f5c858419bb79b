import { useCallback, type ReactNode } from 'react';
import { createHolderScope } from '../../../toolkit/state_react';
import { useAppModel } from '../../models/app_model_context';
import { dispatchQuery } from './query_dispatch';
import { SearchQueryCubit } from './search_query_cubit';
import type { SearchType } from './search_type';

export const SearchQueryScope = createHolderScope<SearchQueryCubit>('SearchQueryCubit');
export const useSearchQueryCubit = SearchQueryScope.useHolder;

/** A screen's own query holder, created on first read and closed with the screen. */
export function SearchQueryCubitProvider({ children }: { children?: ReactNode }) {
  return <SearchQueryScope.Provider create={() => new SearchQueryCubit()}>{children}</SearchQueryScope.Provider>;
}

/** The callback a search bar hands every field text to, for this screen's search type. */
export function useQueryDispatch(searchType: SearchType): (text: string) => void {
  const cubit = useSearchQueryCubit();
  const activityList = useAppModel().activityList;
  return useCallback(
    (text: string) => {
      dispatchQuery(searchType, text, activityList, cubit).catch((error: unknown) => console.log(`Search unavailable: ${String(error)}`));
    },
    [searchType, activityList, cubit],
  );
}
