import type { ReactElement } from 'react';

export class TileSpan {
  constructor(
    readonly columns: number,
    readonly rows: number,
  ) {}
}

let counter = 0;
/** A fresh view identity. */
export function uniqueKey(prefix = 'card'): string {
  counter += 1;
  return `${prefix}-${counter}`;
}

/** Anything that can sit in a dashboard grid. */
export interface DashboardWidget {
  readonly key: string;
  readonly tileSpan: TileSpan;
  /** The grid child for this widget. */
  render(): ReactElement;
}
