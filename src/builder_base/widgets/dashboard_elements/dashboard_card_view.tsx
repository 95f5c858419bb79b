/*
 * Draws a card as a clipped box holding a tappable surface, with the picture behind, an optional
 * progress badge, and a caption band at the bottom. Styles are turned into shared class names,
 * looked up first by card object and then by style text. An activity card goes through the same
 * view, wrapped so that its progress status and its tap handler come from hooks and the navigation
 * controller.
 */
import { memo, type CSSProperties } from 'react';
import { cssFont } from '../../helpers/mui_theme';
import { argbToCss } from '../../models/record';
import { useNavigator } from '../../../toolkit/navigator_view';
import { navigationController } from '../../services/navigation_controller';
import type { ActivityCardLook, CardLook } from './card_types';
import { cardBoxStyle } from './card_outline';
import { InkSurface } from './ink_surface';
import { CardPicture } from './card_picture';
import { lookClass } from './card_looks';
import { CardStatusBadge } from './card_status_badge';
import { useCardStatus } from '../../services/progress/progress_react';
import { cardStatusLabel, type CardStatus } from '../../services/progress/course_standing';

/**
 * The relative position anchors the absolutely placed picture and badge, and flex-end pushes the
 * caption band to the bottom.
 */
const surface: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
  position: 'relative',
};
/**
 * Out of the flow, so it takes no room from the band. The band is positioned too and comes later
 * in the markup, so it paints over the picture.
 */
const picture: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
/**
 * A span ignores height while inline; this one works because the band is a flex column, which
 * makes its children block-level. With flex none it doesn't shrink.
 */
const gap: CSSProperties = { height: 2.5, flex: 'none' };

interface CardClasses {
  readonly box: string;
  readonly surface: string;
  readonly picture: string;
  readonly band: string;
  readonly gap: string;
  readonly title: string;
  readonly subtitle: string;
}

// Cards never change, so their classes are worked out once per card.
const classes = new WeakMap<CardLook, CardClasses>();
/**
 * The weak map lets a card's entry go once the card is unreachable. A card changed in place would
 * keep its old classes, so a new look needs a new card object. Two cards with equal colours have
 * separate entries here but get the same class names from lookClass.
 */
function classesOf(card: CardLook): CardClasses {
  let c = classes.get(card);
  if (c === undefined) {
    c = {
      box: lookClass(cardBoxStyle(card.color, card.shape, card.margin)),
      surface: lookClass(surface),
      picture: lookClass(picture),
      band: lookClass({
        position: 'relative',
        width: '100%',
        minHeight: 67,
        boxSizing: 'border-box',
        padding: '8px 15px 15px 15px',
        backgroundColor: argbToCss(card.titleBackgroundColor),
        textAlign: 'left',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }),
      gap: lookClass(gap),
      title: lookClass({ ...cssFont(card.titleStyle), lineHeight: 1.2 }),
      subtitle: lookClass({ ...cssFont(card.subtitleStyle), lineHeight: 1.2 }),
    };
    classes.set(card, c);
  }
  return c;
}

/** A card: outline, ripple, cover picture, and the caption band at its bottom-left. */
export const DashboardCardView = memo(function DashboardCardView({
  card,
  onTap,
  status = null,
}: {
  card: CardLook;
  /**
   * Takes precedence over the card's own onTap; null or undefined falls back to it.
   */
  onTap?: (() => void) | null;
  /**
   * Null draws no badge and adds nothing to the label. The label joins the parts that aren't
   * empty, so a card titled Verbs with no subtitle and no status is announced as just Verbs.
   */
  status?: CardStatus | null;
}) {
  const c = classesOf(card);
  return (
    <div data-card={card.key} className={c.box}>
      <InkSurface
        label={[card.title, card.subtitle, status && cardStatusLabel(status)].filter(Boolean).join(', ')}
        onTap={onTap ?? card.onTap}
        className={c.surface}
      >
        {card.image !== null && <CardPicture image={card.image} columns={card.columns} className={c.picture} />}
        {status !== null && <CardStatusBadge status={status} />}
        <div data-caption="" className={c.band}>
          <span className={c.title}>{card.title}</span>
          <span data-gap="" className={c.gap} />
          {card.subtitle !== null && <span className={c.subtitle}>{card.subtitle}</span>}
        </div>
      </InkSurface>
    </div>
  );
});

/** A card that opens its activity through the navigation gate. */
export const ActivityCardView = memo(function ActivityCardView({ card }: { card: ActivityCardLook }) {
  const navigator = useNavigator();
  const status = useCardStatus(card.activityModel);
  // This function is new on each render, so the memo on DashboardCardView doesn't hold it back
  // when this view renders again. The controller is looked up at the tap, not while rendering.
  return <DashboardCardView card={card} status={status} onTap={() => void navigationController().openActivity(card.activityModel, navigator)} />;
});
