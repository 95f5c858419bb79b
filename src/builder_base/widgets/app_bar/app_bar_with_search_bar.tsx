import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActions } from './app_bar_actions';

export interface AppBarWithSearchBarProps {
  readonly title: ReactNode | null;
  readonly leading: ReactNode | null;
  readonly elevation: number | null;
  readonly actions: readonly AppBarAction[];
  readonly background: string;
  readonly foreground: string;
  readonly onQueryChanged: (text: string) => void;
}

/** The header of ordinary activity screens. */
export function AppBarWithSearchBar(p: AppBarWithSearchBarProps) {
  return (
    <AppBar position="relative" elevation={p.elevation ?? 4} sx={{ bgcolor: p.background, color: p.foreground, paddingTop: 'env(safe-area-inset-top)' }}>
      <Toolbar disableGutters sx={{ minHeight: '56px !important', height: 56, pr: 0.5 }}>
        {p.leading ?? <span style={{ width: 16 }} />}
        <div style={{ flex: 1, minWidth: 0, marginLeft: p.leading ? 16 : 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{p.title}</div>
        <AppBarActions actions={p.actions} />
      </Toolbar>
    </AppBar>
  );
}
