import Box from '@mui/material/Box';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** The bottom strip: a top line, 16 above and 8 below, the banner centred in the safe area. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <Box data-banner-strip={model.route} sx={{ borderTop: '0.5px solid #000', pt: '16px', pb: '8px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom))' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 0 }} />
    </Box>
  );
}

/** The frame's bottom slot: the strip when banners are on, else nothing at all. */
export function BottomSlot({ model }: { model: BaseActivityModel }) {
  return model.bannerEnabled ? <BottomBanner model={model} /> : null;
}
