import type { ReactNode } from 'react';
import { SearchResultsStatus } from './search_results_panel';

export const crossFadeMillis = 200;

function Layer({ shown, name, children }: { shown: boolean; name: string; children: ReactNode }) {
  return (
    <div
      data-cross-fade={name}
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        transition: `opacity ${crossFadeMillis}ms`,
        pointerEvents: shown ? 'auto' : 'none',
        zIndex: shown ? 1 : 0,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Lays the content and the results over each other and fades between them; both stay mounted,
 * and the one faded out is inert, so neither Tab nor a screen reader reaches what the eye cannot.
 * Reads the screen's query holder for the count it announces.
 */
export function SearchCrossFade({ showResults, content, results }: { showResults: boolean; content: ReactNode; results: ReactNode }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Layer shown={!showResults} name="content">
        {content}
      </Layer>
      <Layer shown={showResults} name="results">
        {results}
      </Layer>
      <SearchResultsStatus />
    </div>
  );
}
