import type { AppBarAction } from '../../models/app_bar_action';
import { OpenSearchBarEvent, useSearchBarBloc } from './search_bar_bloc';
import { PathIcon, PlainIconButton, searchPath } from './plain_icon_button';

/** Opens the nearest header's search bar. */
export function SearchIconButton() {
  const bloc = useSearchBarBloc();
  return (
    <PlainIconButton label="Search" tooltip="Search" onClick={() => bloc.add(new OpenSearchBarEvent())}>
      <PathIcon path={searchPath} />
    </PlainIconButton>
  );
}

function useOpenSearchBar(): () => void {
  const bloc = useSearchBarBloc();
  return () => bloc.add(new OpenSearchBarEvent());
}

/** The search action of a header: the icon, or the "Search" entry of the overflow menu. */
export const SearchButton: AppBarAction = {
  id: 'search',
  button: <SearchIconButton />,
  menuItem: { label: 'Search', useRun: useOpenSearchBar },
};
