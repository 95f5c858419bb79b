import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppBarAction } from '../../models/app_bar_action';

/**
 * Provides a screen's search state and lays out its header above the body, which
 * cross-fades with the search results. The search work fills this in.
 */
export function SearchScope({ body, children }: { model: BaseActivityModel; body: ReactNode; children: (searchButton: AppBarAction | null, onQueryChanged: (text: string) => void) => ReactNode }) {
  return (
    <>
      {children(null, () => {})}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </>
  );
}
