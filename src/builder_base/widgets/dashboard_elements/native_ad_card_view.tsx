import { useRef, useState, type ReactNode } from 'react';
import { nativeAdFor } from '../../services/ads/native_ad_seam';
import { AdCardErrorNotification, type NativeAdSlot } from './card_types';
import { useAdCardErrorHandler } from './ad_card_error';
import { cardBoxStyle } from './card_outline';

/** The ad slot: an outlined card holding what the native-ad manager gives, empty when it gives nothing. */
export function NativeAdCardView({ card }: { card: NativeAdSlot }) {
  const report = useAdCardErrorHandler();
  const reportRef = useRef(report);
  reportRef.current = report;
  // Ask once per slot; the failure may arrive during that call, so it is sent after the current render.
  const [ad] = useState<ReactNode | null>(() => {
    let sent = false;
    return nativeAdFor(card.dashboardModel, () => {
      if (sent) return;
      sent = true;
      queueMicrotask(() => reportRef.current?.(new AdCardErrorNotification(card)));
    });
  });
  return (
    <div data-native-card={card.key} style={cardBoxStyle(card.color, card.shape, card.margin)}>
      <div style={{ width: '100%', height: '100%' }}>{ad}</div>
    </div>
  );
}
