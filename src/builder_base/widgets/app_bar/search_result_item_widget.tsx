import { memo } from 'react';
import { keyframes, type CSSObject, type Theme } from '@mui/material/styles';
import { useNavigator } from '../../../toolkit/navigator_view';
import { BaseActivityModel } from '../../activities/base_activity_model';
import { navigationController } from '../../services/navigation_controller';
import type { SearchResult } from '../../services/search/search_result';

const titleLimit = 70;

/** Titles over 70 characters keep their first 69 and end in "...". */
export function rowTitle(title: string): string {
  return title.length > titleLimit ? `${title.slice(0, titleLimit - 1)}...` : title;
}

const progressSweep = keyframes({ from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(250%)' } });

/**
 * The styles of the rows and the progress line, for the panel that holds them: rows are rebuilt on each
 * keystroke, so they carry only a class and the theme is read once per panel.
 */
export function searchRowStyles(theme: Theme): CSSObject {
  const body = theme.typography.body1;
  return {
    fontFamily: body.fontFamily,
    fontSize: body.fontSize,
    fontWeight: body.fontWeight,
    lineHeight: body.lineHeight,
    letterSpacing: body.letterSpacing,
    color: theme.palette.text.primary,
    '& .search-row': {
      display: 'flex',
      alignItems: 'center',
      boxSizing: 'border-box',
      padding: '8px 16px',
      minHeight: 56,
      cursor: 'pointer',
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
      outline: 'none',
      transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
    },
    '& .search-row:hover': { backgroundColor: theme.palette.action.hover },
    '& .search-row:active, & .search-row:focus-visible': { backgroundColor: theme.palette.action.selected },
    // The tint alone is faint on a light panel: a keyboard user also gets a ring.
    '& .search-row:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
    '& .search-row > span': { overflowWrap: 'anywhere' },
    '& .lazy-rows > div > .search-row': { height: '100%' },
    '& .search-progress': { position: 'relative', width: '100%', height: 1, overflow: 'hidden', backgroundColor: theme.palette.divider },
    '& .search-progress::after': {
      content: '""',
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      width: '40%',
      backgroundColor: theme.palette.primary.main,
      animation: `${progressSweep} 1.2s ${theme.transitions.easing.easeInOut} infinite`,
    },
  };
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
          // As a button does: Enter at once but not again while held, Space once let go.
          if (e.key === ' ') e.preventDefault();
          if (e.key === 'Enter' && !e.repeat) open();
        }}
        onKeyUp={(e) => {
          if (e.key === ' ') open();
        }}
      >
        <span>{rowTitle(model.title)}</span>
      </div>
    );
  },
  (a: RowProps, b: RowProps) => a.result.item === b.result.item,
);
