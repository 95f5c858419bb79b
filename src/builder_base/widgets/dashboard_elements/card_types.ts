import type { Argb } from '../../models/record';
import type { IconThemeRecord, TextStyleRecord } from '../../models/theme';
import type { BaseActivityModel } from '../../activities/base_activity_model';

// What the cards are made of and what their views read, apart from both, so neither imports the other.

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({ left, top, right, bottom });

export interface CardShape {
  readonly radius: number;
  readonly borderColor: Argb;
}

export interface DashboardCardFields {
  readonly key?: string;
  readonly color: Argb;
  readonly columns: number;
  readonly rows: number;
  readonly iconTheme: IconThemeRecord;
  readonly image?: string | null;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly title: string;
  readonly titleStyle: TextStyleRecord;
  readonly subtitle?: string | null;
  readonly subtitleStyle: TextStyleRecord;
  readonly titleBackgroundColor: Argb;
  readonly onTap?: (() => void) | null;
}

export interface NativeAdCardFields {
  readonly columns: number;
  readonly color: Argb;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
}

/** What a card's view draws. */
export interface CardLook {
  readonly key: string;
  readonly color: Argb;
  /** How many grid columns the card spans. */
  readonly columns: number;
  readonly image: string | null;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly title: string;
  readonly titleStyle: TextStyleRecord;
  readonly subtitle: string | null;
  readonly subtitleStyle: TextStyleRecord;
  readonly titleBackgroundColor: Argb;
  readonly onTap: (() => void) | null;
}

/** A card that opens an activity. */
export interface ActivityCardLook extends CardLook {
  readonly activityModel: BaseActivityModel;
}

/** What a native-ad slot's view needs. */
export interface NativeAdSlot {
  readonly key: string;
  readonly dashboardModel: BaseActivityModel;
  readonly color: Argb;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
}

/** Sent up the view tree by a native-ad card whose ad failed. */
export class AdCardErrorNotification {
  constructor(readonly card: NativeAdSlot) {}
}
