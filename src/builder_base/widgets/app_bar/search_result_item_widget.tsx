import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../../toolkit/navigator_view';
import { BaseActivityModel } from '../../activities/base_activity_model';
import { navigationController } from '../../services/navigation_controller';
import type { SearchResult } from '../../services/search/search_result';

const titleLimit = 70;

/** Titles over 70 characters keep their first 69 and end in "...". */
export function rowTitle(title: string): string {
  return title.length > titleLimit ? `${title.slice(0, titleLimit - 1)}...` : title;
}

/** One result row; a tap opens the activity through the gate. */
export function SearchResultItemWidget({ result, height }: { result: SearchResult<unknown>; height?: number }) {
  const navigator = useNavigator();
  const model = result.item;
  if (!(model instanceof BaseActivityModel)) return null;
  return (
    <ListItemButton data-search-row={model.route} sx={{ height, minHeight: 56 }} onClick={() => void navigationController().openActivity(model, navigator)}>
      <ListItemText primary={rowTitle(model.title)} />
    </ListItemButton>
  );
}
