/*
 * Lays out a header in which the search bar shares one 56-pixel toolbar with the leading widget,
 * title and actions it can cover. Both sit under one search bar provider, and field text goes out
 * through `onQueryChanged`.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActions } from './app_bar_actions';
import { SearchBarBlocProvider } from './search_bar_bloc';
import { CoveredBySearchBar, SearchBarWidget } from './search_bar_widget';

export interface AppBarWithSearchBarProps {
  readonly title: ReactNode | null;
  /**
   * Null puts a 16-pixel spacer in its place and drops the title's own 16-pixel margin, so the
   * title is inset either way.
   */
  readonly leading: ReactNode | null;
  /**
   * Null falls back to 4; 0 is kept and gives a flat bar.
   */
  readonly elevation: number | null;
  readonly actions: readonly AppBarAction[];
  readonly background: string;
  readonly foreground: string;
  /**
   * Rendered ahead of the toolbar, outside its fixed height.
   */
  readonly flexibleSpace?: ReactNode;
  readonly onQueryChanged: (text: string) => void;
}

/** The header of ordinary activity screens, with its own search bar over the toolbar band. */
export function AppBarWithSearchBar(p: AppBarWithSearchBarProps) {
  return (
    <SearchBarBlocProvider>
      <AppBar
        position="relative"
        elevation={p.elevation ?? 4}
        sx={{ bgcolor: p.background, color: p.foreground, paddingTop: 'env(safe-area-inset-top)', zIndex: 2 }}
      >
        {p.flexibleSpace}
        <Toolbar disableGutters sx={{ minHeight: '56px !important', height: 56, pr: 0.5, position: 'relative' }}>
          <CoveredBySearchBar>
            {p.leading ?? <span style={{ width: 16 }} />}
            <div style={{ flex: 1, minWidth: 0, marginLeft: p.leading ? 16 : 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {p.title}
            </div>
            <AppBarActions actions={p.actions} />
          </CoveredBySearchBar>
          <SearchBarWidget onQueryChanged={p.onQueryChanged} height={56} />
        </Toolbar>
      </AppBar>
    </SearchBarBlocProvider>
  );
}
