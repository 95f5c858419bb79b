import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { nativeAdManager } from './native/native_ad_manager';

/**
 * The native-ad view for a dashboard's ad slot, or null for an empty slot.
 * `onError` is called when the ad fails to load; the slot is then removed from its grid.
 */
export function nativeAdFor(dashboardModel: BaseActivityModel, onError: () => void): ReactNode | null {
  return nativeAdManager().nativeAdFor(dashboardModel, onError);
}
