import { useMemo } from 'react';
import { styled } from '@mui/material/styles';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useHolderState } from '../../../toolkit/state_react';
import { WhenShown } from '../../../toolkit/build_ahead/build_ahead';
import { bannerManager } from './banner/banner_manager';
import { BannerStateCubit, BannerStateScope } from './banner/banner_state';

const StripBox = styled('div')(({ theme }) => ({
  borderTop: `0.5px solid ${theme.palette.common.black}`,
  padding: '16px env(safe-area-inset-right) calc(8px + env(safe-area-inset-bottom)) env(safe-area-inset-left)',
}));
const centred = { display: 'flex', justifyContent: 'center' } as const;

function Strip({ banner }: { banner: React.ReactNode | null }) {
  // Rebuilds when the banner reports loaded (Facebook path).
  useHolderState(BannerStateScope.useHolder());
  return (
    <StripBox>
      <div style={centred}>
        <WhenShown>{banner}</WhenShown>
      </div>
    </StripBox>
  );
}

/** The bottom strip: a top line, 16 above and 8 below, one allowed network's banner centred in the safe area. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const banner = useMemo(() => bannerManager().bannerFor(model), [model]);
  return (
    <div data-banner-strip={model.route}>
      <BannerStateScope.Provider create={() => new BannerStateCubit()}>
        <Strip banner={banner} />
      </BannerStateScope.Provider>
    </div>
  );
}

/** The frame's bottom slot: the strip when banners are on, else an empty box. */
export function BottomSlot({ model }: { model: BaseActivityModel }) {
  return model.bannerEnabled ? <BottomBanner model={model} /> : <div style={{ width: 0, height: 0 }} />;
}
