import type { NativeAdCard } from './cards';

export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  return <div data-native-card={card.key} />;
}
