import { memo, useMemo, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../../toolkit/navigator_view';
import { BaseActivityModel } from '../../activities/base_activity_model';
import { navigationController } from '../../services/navigation_controller';
import type { SearchResult } from '../../services/search/search_result';

const titleLimit = 70;

/** Titles over 70 characters keep their first 69 and end in "...". */
export function rowTitle(title: string): string {
  return title.length > titleLimit ? `${title.slice(0, titleLimit - 1)}...` : title;
}

// One static sheet for every row: rows are rebuilt on each keystroke, so they carry no per-row styling work.
const rowSheet = `
.search-row{display:flex;align-items:center;box-sizing:border-box;padding:8px 16px;min-height:56px;cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent;outline:none;transition:background-color 150ms}
.search-row:hover{background-color:rgba(0,0,0,0.04)}
.search-row:active,.search-row:focus-visible{background-color:rgba(0,0,0,0.12)}
.search-row>span{overflow-wrap:anywhere}
.lazy-rows>div>.search-row{height:100%}
.search-progress{position:relative;width:100%;height:1px;overflow:hidden;background-color:rgba(0,0,0,0.12)}
.search-progress::after{content:'';position:absolute;top:0;bottom:0;left:0;width:40%;background-color:currentColor;animation:search-progress 1.2s cubic-bezier(0.4,0,0.2,1) infinite}
@keyframes search-progress{from{transform:translateX(-100%)}to{transform:translateX(250%)}}
`;

export function SearchRowStyles() {
  return (
    <style href="search-rows" precedence="default">
      {rowSheet}
    </style>
  );
}

/** The row text style of the theme in force, read once per panel; rows take it from the panel. */
export function useRowTextStyle(): CSSProperties {
  const theme = useTheme();
  return useMemo(() => {
    const body = theme.typography.body1;
    return {
      fontFamily: body.fontFamily,
      fontSize: body.fontSize,
      fontWeight: body.fontWeight,
      lineHeight: body.lineHeight,
      letterSpacing: body.letterSpacing,
      color: theme.palette.text.primary,
    };
  }, [theme]);
}

type RowProps = { result: SearchResult<unknown> };

/** One result row; a tap opens the activity through the gate. A row still showing the same activity is not rebuilt. */
export const SearchResultItemWidget = memo(
  function SearchResultItemWidget({ result }: RowProps) {
    const navigator = useNavigator();
    const model = result.item;
    if (!(model instanceof BaseActivityModel)) return null;
    const open = () => void navigationController().openActivity(model, navigator);
    return (
      <div
        role="button"
        tabIndex={0}
        className="search-row"
        data-search-row={model.route}
        onClick={open}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') open();
        }}
      >
        <span>{rowTitle(model.title)}</span>
      </div>
    );
  },
  (a: RowProps, b: RowProps) => a.result.item === b.result.item,
);
