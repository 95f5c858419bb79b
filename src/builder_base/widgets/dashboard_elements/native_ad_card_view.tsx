import { useState, type ReactNode } from 'react';
import { nativeAdFor } from '../../services/ads/native_ad_seam';
import { AdCardErrorNotification, type NativeAdSlot } from './card_types';
import { useAdCardErrorHandler } from './ad_card_error';
import { cardBoxStyle } from './card_outline';

/** A failure callback that passes on only the first failure, a microtask later. */
function reportOnce(send: () => void): () => void {
  let sent = false;
  return () => {
    if (sent) return;
    sent = true;
    queueMicrotask(send);
  };
}

/** The ad slot: an outlined card holding what the native-ad manager gives, empty when it gives nothing. */
export function NativeAdCardView({ card }: { card: NativeAdSlot }) {
  // The grid's handler stays the same for as long as its cards live, so the first one is the one to tell.
  const report = useAdCardErrorHandler();
  // Ask once per slot; the failure may arrive during that call, so it is sent after the current render.
  const [ad] = useState<ReactNode | null>(() =>
    nativeAdFor(
      card.dashboardModel,
      reportOnce(() => report?.(new AdCardErrorNotification(card))),
    ),
  );
  return (
    <div data-native-card={card.key} style={cardBoxStyle(card.color, card.shape, card.margin)}>
      <div style={{ width: '100%', height: '100%' }}>{ad}</div>
    </div>
  );
}
