import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import SearchIcon from '@mui/icons-material/Search';
import type { AppBarAction } from '../../models/app_bar_action';
import { OpenSearchBarEvent, useSearchBarBloc } from './search_bar_bloc';

/** Opens the nearest header's search bar. */
export function SearchIconButton() {
  const bloc = useSearchBarBloc();
  return (
    <Tooltip title="Search">
      <IconButton color="inherit" aria-label="Search" onClick={() => bloc.add(new OpenSearchBarEvent())}>
        <SearchIcon />
      </IconButton>
    </Tooltip>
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
