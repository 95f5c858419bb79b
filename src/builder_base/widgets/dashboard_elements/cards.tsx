/*
 * Builds the objects a dashboard grid holds: a picture card, a card tied to an activity, and an
 * advertisement slot. The grid reads tileSpan to place an object and calls render() for its child,
 * and render() hands the object itself to the view as a prop. The fields are set during
 * construction and must stay unchanged after that, because the card view caches its classes by
 * card object.
 */
import type { ReactElement } from 'react';
import type { Argb } from '../../models/record';
import type { IconThemeRecord, TextStyleRecord } from '../../models/theme';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { TileSpan, uniqueKey, type DashboardWidget } from './dashboard_widget';
import { ActivityCardView, DashboardCardView } from './dashboard_card_view';
import { NativeAdCardView } from './native_ad_card_view';
import type { CardLook, CardShape, DashboardCardFields, EdgeInsets, NativeAdCardFields, NativeAdSlot } from './card_types';

export { AdCardErrorNotification, insets, type CardShape, type DashboardCardFields, type EdgeInsets, type NativeAdCardFields } from './card_types';

/** The visual card. */
export class DashboardCard implements DashboardWidget, CardLook {
  readonly key: string;
  readonly color: Argb;
  readonly columns: number;
  readonly rows: number;
  readonly iconTheme: IconThemeRecord;
  readonly image: string | null;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly title: string;
  readonly titleStyle: TextStyleRecord;
  readonly subtitle: string | null;
  readonly subtitleStyle: TextStyleRecord;
  readonly titleBackgroundColor: Argb;
  readonly onTap: (() => void) | null;
  readonly tileSpan: TileSpan;

  constructor(f: DashboardCardFields) {
    // Only a missing key is replaced; the generated ones look like card-7 and differ on each call.
    this.key = f.key ?? uniqueKey();
    this.color = f.color;
    this.columns = f.columns;
    this.rows = f.rows;
    this.iconTheme = f.iconTheme;
    // Undefined becomes null because the view tests image !== null; an undefined image would pass
    // that test and be drawn as a picture. The subtitle is normalised for the same reason.
    this.image = f.image ?? null;
    this.margin = f.margin;
    this.shape = f.shape;
    this.title = f.title;
    this.titleStyle = f.titleStyle;
    this.subtitle = f.subtitle ?? null;
    this.subtitleStyle = f.subtitleStyle;
    this.titleBackgroundColor = f.titleBackgroundColor;
    this.onTap = f.onTap ?? null;
    // Holds the span as configured. The grid does the clamping, so 5 columns stay 5 here even on a
    // two-column dashboard.
    this.tileSpan = new TileSpan(f.columns, f.rows);
  }

  render(): ReactElement {
    return <DashboardCardView key={this.key} card={this} />;
  }
}

/** A card that opens an activity. */
export class ActivityCard extends DashboardCard {
  /**
   * The fields leave out key and onTap: the key is generated, and the tap is supplied by
   * ActivityCardView from activityModel.
   */
  constructor(
    readonly activityModel: BaseActivityModel,
    f: Omit<DashboardCardFields, 'onTap' | 'key'>,
  ) {
    super(f);
  }

  render(): ReactElement {
    return <ActivityCardView key={this.key} card={this} />;
  }
}

/** A slot for a native advertisement on a dashboard. */
export class NativeAdCard implements DashboardWidget, NativeAdSlot {
  /**
   * Shares its counter with the other cards, so native-4 may follow card-3.
   */
  readonly key = uniqueKey('native');
  readonly tileSpan: TileSpan;
  readonly color: Argb;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;

  constructor(
    readonly dashboardModel: BaseActivityModel,
    f: NativeAdCardFields,
  ) {
    // An ad slot is one row high whatever its fields say about columns.
    this.tileSpan = new TileSpan(f.columns, 1);
    this.color = f.color;
    this.shape = f.shape;
    this.margin = f.margin;
  }

  render(): ReactElement {
    // The grid removes a failed ad by comparing with ===, so the error notification must carry
    // this very object, not a copy.
    return <NativeAdCardView key={this.key} card={this} />;
  }
}
