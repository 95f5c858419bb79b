/*
 * Shows some actions as buttons in the bar and puts the rest behind a "More options" button, which
 * appears only when something overflows. `layoutActions` decides the split on each render. The
 * stored anchor element is both the menu's position and its open flag, and choosing an entry
 * clears it before running the action.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { AppBarAction } from '../../models/app_bar_action';
import { layoutActions } from '../../helpers/action_bar_layout';

/**
 * A component of its own because `useRun` is a hook: called in a loop over the overflow, the
 * number of hooks would change with the number of entries.
 */
function OverflowEntry({ action, close }: { action: AppBarAction; close: () => void }) {
  const run = action.menuItem.useRun();
  return (
    <MenuItem
      sx={{ height: 48 }}
      onClick={() => {
        // Closing is requested first, so the menu still closes if the action throws.
        close();
        run();
      }}
    >
      {action.menuItem.label}
    </MenuItem>
  );
}

/** The action area of an app bar, laid out by the icon/overflow rule. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const { icons, overflow } = layoutActions(actions);
  // Null means closed; a click on the button stores that button.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      {icons.map((a) => (
        <span key={a.id}>{a.button}</span>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton color="inherit" aria-label="More options" onClick={(e) => setAnchor(e.currentTarget)}>
            <MoreVertIcon />
          </IconButton>
          {/* An entry may move focus on (the search field); the menu must not take it back. */}
          <Menu
            anchorEl={anchor}
            disableRestoreFocus
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: -50, horizontal: 'right' }}
            slotProps={{ paper: { sx: { bgcolor: 'background.default' } } }}
          >
            {overflow.map((a) => (
              <OverflowEntry key={a.id} action={a} close={() => setAnchor(null)} />
            ))}
          </Menu>
        </>
      )}
    </>
  );
}
