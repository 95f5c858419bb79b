/*
 * Puts a language and currency control in a header when the shop settings ask for it, and the
 * given title otherwise. The control draws one row twice: in header colours as the button, and in
 * the other colours as the anchor content of the bubble dialog that a tap opens. The dialog's
 * panel holds the language and currency pickers.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useNavigator } from '../../../toolkit/navigator_view';
import { showBubbleDialog } from '../../widgets/show_dialog_with_clippath';
import { CountryCurrencyAppBarWidget, CurrencySelectionWidget } from '../../../ecommerce_utilities/currency_widgets';
import { LanguageSelectionWidget, LanguageWidget } from './language_widgets';
import { useWatch } from './shared_values_react';
import { appLanguageConfigProvider } from './app_language';

/**
 * The fixed 60 by 40 box gives both copies of the row the same size, whichever colours onHeader
 * selects.
 */
function SelectorRow({ onHeader }: { onHeader: boolean }) {
  return (
    <Box sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <LanguageWidget onHeader={onHeader} />
      <span> / </span>
      <CountryCurrencyAppBarWidget onHeader={onHeader} />
    </Box>
  );
}

/** The header's language and currency control; a tap opens the bubble panel under it. */
export function LanguageCurrencySelectionAppBarWidget() {
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label="Language and currency"
      onClick={(e) =>
        void showBubbleDialog(e.currentTarget, navigator, {
          anchorContent: <SelectorRow onHeader={false} />,
          panel: (
            <>
              <LanguageSelectionWidget />
              <CurrencySelectionWidget />
            </>
          ),
        })
      }
    >
      <SelectorRow onHeader />
    </ButtonBase>
  );
}

/** What a header shows in the title's place: the selector when the shop asks for it, else the title. */
export function TitleOrLanguageSelector({ title }: { title: ReactNode }) {
  // Watched and not just read, so the header switches between title and control if the config
  // source is rebuilt.
  const config = useWatch(appLanguageConfigProvider);
  return config.showSelector ? <LanguageCurrencySelectionAppBarWidget /> : <>{title}</>;
}
