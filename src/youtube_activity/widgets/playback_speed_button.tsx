/*
 * Offers the entries of playbackSpeeds in a menu and passes the chosen rate to the playback cubit.
 * The menu's only local state is the element it is anchored to, and the rate itself is not kept
 * here.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlineOutlined';
import { playbackSpeeds } from '../models/playback';
import { PlaybackScope } from './youtube_scopes';

/** The eight playback rates; the current one is not marked, and choosing it again sends it again. */
export function YoutubePlaybackSpeedButton({ color, menuBackground }: { color: string; menuBackground: string }) {
  const cubit = PlaybackScope.useHolder();
  // Doubles as the open flag: the menu is open while an anchor is set, so position and visibility
  // cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          onClick={(e) => setAnchor(e.currentTarget)}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          startIcon={<PlayCircleOutlineIcon sx={{ color }} />}
          sx={{ p: '8px', textTransform: 'none', color: 'text.primary', '& .MuiButton-startIcon': { mr: '5px', ml: 0 } }}
        >
          Playback speed
        </Button>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ paper: { sx: { bgcolor: menuBackground } } }}>
        {playbackSpeeds.map((speed) => (
          <MenuItem
            key={speed.label}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closes the menu without waiting for the player. If the player refuses the rate,
              // the cubit logs the error and the menu is closed all the same.
              setAnchor(null);
              cubit.setPlaybackRate(speed.rate);
            }}
          >
            {speed.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
