/*
 * Draws the language selector from three sources in the shared store: the stored choice's load,
 * the list of available languages and the current choice. The icon and the dropdown each turn a
 * load's status into a view, and the hooks redraw them when that status changes. Picking a
 * language emits it on the current-choice holder, which every follower of that source then sees;
 * the pick is kept in that holder and is not sent to the repository.
 */
import { useId } from 'react';
import { useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import LanguageIcon from '@mui/icons-material/Language';
import { useSharedValues, useWatch, useWatchState } from './shared_values_react';
import { availableLanguageProvider, loadSelectedLanguageProvider, selectedAppLanguageProvider, type AppLanguage } from './app_language';
import { cartProvider } from '../../../ecommerce_utilities/ecommerce_providers';
import { useHolderState } from '../../../toolkit/state_react';

/** Rebuilds its parent's icon whenever the current choice changes. */
function FollowChoice({ color }: { color: string }) {
  // The returned choice is unused: the call is here to subscribe, and to build the notifier if
  // nothing has read it yet.
  useWatchState(selectedAppLanguageProvider);
  return <LanguageIcon data-testid="language-icon" sx={{ fontSize: 18, color }} />;
}

/** The language half of the selector: a spinner while the stored choice loads, then the globe. */
export function LanguageWidget({ onHeader }: { onHeader: boolean }) {
  const theme = useTheme();
  const color = onHeader ? theme.palette.background.default : theme.palette.primary.main;
  const load = useWatchState(loadSelectedLanguageProvider);
  if (load.status === 'loading')
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={16} sx={{ color }} aria-label="Loading language" />
      </Box>
    );
  // The choice is followed in a child component because a hook may not be called after the early
  // return above.
  if (load.status === 'data') return <FollowChoice color={color} />;
  // Reached only when the load failed: the same globe, but without following the choice.
  return <LanguageIcon data-testid="language-icon" sx={{ fontSize: 18, color }} />;
}

function LanguageChoices({ languages }: { languages: readonly AppLanguage[] }) {
  const values = useSharedValues();
  // The holder itself is needed for `emit`, so it is watched first and its state is followed
  // separately on the next line.
  const notifier = useWatch(selectedAppLanguageProvider);
  const selected = useHolderState(notifier);
  // `useId` differs per mounted instance, so two dropdowns on one page do not share an id.
  const formKey = `language-${useId()}`;
  return (
    <TextField
      select
      id={formKey}
      value={selected?.code ?? ''}
      onChange={(e) => {
        // Makes the cart if it is not made yet.
        values.read(cartProvider);
        // The event carries only the code, so the full record is looked up in the loaded list; a
        // code that is not in it changes nothing.
        const next = languages.find((l) => l.code === e.target.value);
        if (next !== undefined) notifier.emit(next);
      }}
    >
      {languages.map((l) => (
        <MenuItem key={l.code} value={l.code}>
          {l.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The dropdown of languages, or a way to try the load again. */
export function LanguageDropdownButtonWidget() {
  const values = useSharedValues();
  // This source is auto-disposed: when the last view following it goes, the list is dropped, and
  // opening the dropdown again starts a new load.
  const available = useWatchState(availableLanguageProvider);
  if (available.status === 'loading')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading languages" />
      </Box>
    );
  // Refreshing replaces the failed holder with one in 'loading', so the button gives way to the
  // spinner until the new load settles.
  if (available.status === 'error')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={() => values.refresh(availableLanguageProvider)}>
          Try load again
        </Button>
      </Box>
    );
  // 'loading' and 'error' have returned above, so only 'data' is left and `value` exists.
  return <LanguageChoices languages={available.value} />;
}

/** "Language:" with its dropdown, for the pop-up panel. */
export function LanguageSelectionWidget() {
  return (
    <Box sx={{ pl: 2, pt: 2, pr: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6">Language:</Typography>
      <Box sx={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </Box>
  );
}
