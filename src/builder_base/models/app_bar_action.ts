import type { ReactElement } from 'react';

/** An app-bar action: an icon button, and the entry it becomes in the overflow menu. */
export interface AppBarAction {
  readonly id: string;
  readonly button: ReactElement;
  readonly menuItem: {
    readonly label: string;
    /** A hook, called by the menu entry inside the header, giving the action to run. */
    readonly useRun: () => () => void;
  };
}
