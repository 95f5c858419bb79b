import type { ReactNode, Ref } from 'react';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActions } from './app_bar_actions';
import { CoveredBySearchBar } from './search_bar_widget';
import { usePaintedOnce } from '../../../toolkit/after_paint';

export interface SliverAppBarWithSearchBarProps {
  readonly title: ReactNode | null;
  readonly leading: ReactNode | null;
  /** The search action (when the screen searches) first, then the others, laid out by the action rule. */
  readonly actions: readonly AppBarAction[];
  /** The shadow when raised: null for the default of 4, 0 under a translucent bar. */
  readonly elevation: number | null;
  /** Raised because content is scrolled under the header. */
  readonly elevated: boolean;
  readonly background: string;
  readonly foreground: string;
  readonly floating: boolean;
  readonly pinned: boolean;
  /** Drawn over the toolbar band, below the status bar, while the search bar is open. */
  readonly searchBar?: ReactNode | null;
  /** The scroll view above moves the header through this element. */
  readonly ref?: Ref<HTMLElement>;
}

// Plain elements with the app bar's look rather than styled ones: the header is built on every dashboard open.
const toolbar = { display: 'flex', alignItems: 'center', minHeight: 56, height: 56, paddingRight: 4, position: 'relative' } as const;
const toolbarContents = { display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, height: '100%', opacity: 'var(--toolbar-opacity, 1)' } as const;

/** The collapsing header of dashboards: 56 high below the status bar, open or not. */
export function SliverAppBarWithSearchBar({
  title,
  leading,
  actions,
  elevation,
  elevated,
  background,
  foreground,
  floating,
  pinned,
  searchBar: bar,
  ref,
}: SliverAppBarWithSearchBarProps) {
  const theme = useTheme();
  const raised = elevated ? (elevation ?? 4) : 0;
  // The bar opens on a later tap, so it is built once the header's first frame is up.
  const searchBar = usePaintedOnce() ? bar : null;
  return (
    <header
      ref={ref}
      data-header-floating={floating}
      data-header-pinned={pinned}
      data-elevation={raised}
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        flexShrink: 0,
        position: 'absolute',
        zIndex: theme.zIndex.appBar,
        top: 0,
        left: 0,
        right: 0,
        backgroundColor: background,
        color: foreground,
        boxShadow: theme.shadows[raised],
        backgroundImage: 'none',
        paddingTop: 'env(safe-area-inset-top)',
        willChange: 'transform',
        transition: 'box-shadow 200ms',
      }}
    >
      <div style={toolbar}>
        {/* The scroll view fades the contents through --toolbar-opacity as the header slides away. */}
        <CoveredBySearchBar>
          <div style={toolbarContents}>
            {leading ?? <span style={{ width: 16 }} />}
            <div style={{ flex: 1, minWidth: 0, marginLeft: leading ? 16 : 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {title}
            </div>
            <AppBarActions actions={actions} />
          </div>
        </CoveredBySearchBar>
        {bar != null && <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>{searchBar}</div>}
      </div>
    </header>
  );
}
