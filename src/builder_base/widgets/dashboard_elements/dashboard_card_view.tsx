import { memo, type CSSProperties } from 'react';
import { cssFont } from '../../helpers/mui_theme';
import { argbToCss } from '../../models/record';
import { useNavigator } from '../../../toolkit/navigator_view';
import { navigationController } from '../../services/navigation_controller';
import type { ActivityCard, DashboardCard } from './cards';
import { cardBoxStyle } from './card_outline';
import { InkSurface } from './ink_surface';

const surface: CSSProperties = {
  width: '100%', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch', position: 'relative',
};
const picture: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
const gap: CSSProperties = { height: 2.5, flex: 'none' };

interface CardStyles {
  readonly box: CSSProperties;
  readonly band: CSSProperties;
  readonly title: CSSProperties;
  readonly subtitle: CSSProperties;
}

// Cards never change, so their styles are worked out once per card.
const styles = new WeakMap<DashboardCard, CardStyles>();
function stylesOf(card: DashboardCard): CardStyles {
  let s = styles.get(card);
  if (s === undefined) {
    s = {
      box: cardBoxStyle(card.color, card.shape, card.margin),
      band: {
        position: 'relative', width: '100%', minHeight: 67, boxSizing: 'border-box', padding: '8px 15px 15px 15px',
        backgroundColor: argbToCss(card.titleBackgroundColor), textAlign: 'left', display: 'flex', flexDirection: 'column', alignItems: 'flex-start',
      },
      title: { ...cssFont(card.titleStyle), lineHeight: 1.2 },
      subtitle: { ...cssFont(card.subtitleStyle), lineHeight: 1.2 },
    };
    styles.set(card, s);
  }
  return s;
}

/** A card: outline, ripple, cover picture, and the caption band at its bottom-left. */
export const DashboardCardView = memo(function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap?: (() => void) | null }) {
  const s = stylesOf(card);
  return (
    <div data-card={card.key} style={s.box}>
      <InkSurface label={[card.title, card.subtitle].filter(Boolean).join(', ')} onTap={onTap ?? card.onTap} style={surface}>
        {card.image !== null && <img src={`/${card.image}`} alt="" loading="lazy" decoding="async" style={picture} />}
        <div data-caption="" style={s.band}>
          <span style={s.title}>{card.title}</span>
          <span data-gap="" style={gap} />
          {card.subtitle !== null && <span style={s.subtitle}>{card.subtitle}</span>}
        </div>
      </InkSurface>
    </div>
  );
});

/** A card that opens its activity through the navigation gate. */
export const ActivityCardView = memo(function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useNavigator();
  return <DashboardCardView card={card} onTap={() => void navigationController().openActivity(card.activityModel, navigator)} />;
});
