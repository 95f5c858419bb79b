/*
 * Describes a dashboard page and resolves the cards in its grid. The model stores references made
 * of a route and a card key rather than the cards themselves, so it can be built before the
 * activities that own them. The first call of resolveCards looks each reference up in the app
 * model and keeps the list; later calls return that same list, even for another app model.
 */
import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import { ValueRecord } from '../../builder_base/models/record';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';

/** A card reference: the activity whose card is shown, and the key of that card. */
export class DashboardWidgetFactory extends ValueRecord {
  constructor(
    readonly activityRoute: string,
    readonly cardKey: string,
  ) {
    super();
  }

  /**
   * Returns the activity's own card object, so equal references yield the same instance. An
   * unknown route or key throws instead of leaving a hole in the grid.
   */
  build(app: AppModel): DashboardWidget {
    const activity = app.activityList.find((a) => a.model.route === this.activityRoute);
    if (activity === undefined) throw new Error(`No activity ${this.activityRoute}`);
    const card = activity.cards.get(this.cardKey);
    if (card === undefined) throw new Error(`No card ${this.cardKey} on ${this.activityRoute}`);
    return card;
  }
}

/**
 * The two optional fields get their defaults in the model's constructor.
 */
export interface DashboardFields extends BaseActivityFields {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly floatHeader: boolean;
  readonly pinHeader: boolean;
  readonly showShareButton: boolean;
  readonly headerHeight?: number;
  readonly stretchHeader?: boolean;
}

export class DashboardModel extends BaseActivityModel {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly floatHeader: boolean;
  readonly pinHeader: boolean;
  readonly showShareButton: boolean;
  readonly headerHeight: number;
  readonly stretchHeader: boolean;
  // Display-time cache; private fields take no part in value equality.
  #resolvedWidgets: readonly DashboardWidget[] | null = null;

  constructor(f: DashboardFields) {
    super(f);
    this.widgetFactories = f.widgetFactories;
    this.columnCount = f.columnCount;
    this.floatHeader = f.floatHeader;
    this.pinHeader = f.pinHeader;
    this.showShareButton = f.showShareButton;
    // Only a missing height becomes 56; an explicit 0 is kept.
    this.headerHeight = f.headerHeight ?? 56.0;
    this.stretchHeader = f.stretchHeader ?? false;
  }

  get kindName(): string {
    return 'DashboardModel';
  }

  get semanticLabel() {
    return 'Dashboard page' as const;
  }

  get buildsAhead(): boolean {
    return true;
  }

  /**
   * Stays null until resolveCards has succeeded once; reading it does not trigger the lookup.
   */
  get resolvedWidgets(): readonly DashboardWidget[] | null {
    return this.#resolvedWidgets;
  }

  /** The grid's cards, resolved on first request and kept for the whole run. */
  resolveCards(app: AppModel): readonly DashboardWidget[] {
    // The field is assigned after every reference has resolved. If one throws, it remains null and
    // the next call starts again. An empty list is cached like any other.
    if (this.#resolvedWidgets === null) this.#resolvedWidgets = this.widgetFactories.map((f) => f.build(app));
    return this.#resolvedWidgets;
  }
}
