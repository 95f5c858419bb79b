import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';
import { cssFont } from '../../helpers/mui_theme';
import { argbToCss } from '../../models/record';
import { useNavigator } from '../../../toolkit/navigator_view';
import { navigationController } from '../../services/navigation_controller';
import type { ActivityCard, DashboardCard } from './cards';
import { cardBoxStyle } from './card_outline';

/** A card: outline, ripple, cover picture, and the caption band at its bottom-left. */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap?: (() => void) | null }) {
  const tap = onTap ?? card.onTap;
  return (
    <Card elevation={0} data-card={card.key} sx={cardBoxStyle(card.color, card.shape, card.margin)}>
      <CardActionArea
        aria-label={[card.title, card.subtitle].filter(Boolean).join(', ')}
        onClick={tap ?? undefined}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch', position: 'relative' }}
      >
        {card.image !== null && (
          <img
            src={`/${card.image}`}
            alt=""
            loading="lazy"
            decoding="async"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
        <Box
          data-caption=""
          sx={{
            position: 'relative', width: '100%', minHeight: 67, boxSizing: 'border-box', padding: '8px 15px 15px 15px',
            bgcolor: argbToCss(card.titleBackgroundColor), textAlign: 'left', display: 'flex', flexDirection: 'column', alignItems: 'flex-start',
          }}
        >
          <span style={{ ...cssFont(card.titleStyle), lineHeight: 1.2 }}>{card.title}</span>
          <span data-gap="" style={{ height: 2.5, flex: 'none' }} />
          {card.subtitle !== null && <span style={{ ...cssFont(card.subtitleStyle), lineHeight: 1.2 }}>{card.subtitle}</span>}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** A card that opens its activity through the navigation gate. */
export function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useNavigator();
  return <DashboardCardView card={card} onTap={() => void navigationController().openActivity(card.activityModel, navigator)} />;
}
