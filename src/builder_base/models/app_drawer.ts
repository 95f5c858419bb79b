/*
 * Describes a navigation drawer as header texts and an ordered list of tiles and dividers, told
 * apart by `kind`; the scroll offset is the one field meant to change.
 */
import type { BaseActivityModel } from '../activities/base_activity_model';

export class DrawerTile {
  readonly kind = 'tile';
  constructor(readonly model: BaseActivityModel) {}
}

export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height = 10,
    readonly thickness = 1,
    readonly indent = 15,
  ) {}
}

export type DrawerEntry = DrawerTile | DrawerDivider;

export class AppDrawer {
  /** Scroll offset of the drawer list, kept for the life of the process. */
  scrollOffset = 0;
  constructor(
    readonly items: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}

  /**
   * Stores the value as given and notifies nobody.
   */
  keepScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }
}
