/*
 * Draws the playback controls of the video screen: ten seconds back, play or pause, and ten
 * seconds on. The buttons take the playback holder from its scope and only send it requests. What
 * the play button shows is derived from the holder's state and the player's availability through
 * playPauseLook, so none of the components here keeps state of its own.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Replay10Icon from '@mui/icons-material/Replay10';
import Forward10Icon from '@mui/icons-material/Forward10';
import { useHolderState } from '../../toolkit/state_react';
import { playPauseLook } from '../models/playback';
import { AvailabilityScope, PlaybackScope } from './youtube_scopes';

export function YoutubeReplayButton({ color }: { color: string }) {
  const cubit = PlaybackScope.useHolder();
  return (
    <IconButton aria-label="Back 10 seconds" onClick={() => void cubit.seekBackward()} sx={{ color }}>
      <Replay10Icon sx={{ fontSize: 40 }} />
    </IconButton>
  );
}

export function YoutubeForwardButton({ color }: { color: string }) {
  const cubit = PlaybackScope.useHolder();
  return (
    <IconButton aria-label="Forward 10 seconds" onClick={() => void cubit.seekForward()} sx={{ color }}>
      <Forward10Icon sx={{ fontSize: 40 }} />
    </IconButton>
  );
}

/**
 * Listens to both holders, so a change in either redraws the button. An unavailable player
 * overrides the playback state: even the initial state, which otherwise spins, then gives a still
 * ring around the play icon.
 */
export function YoutubePlayPauseButton({ color }: { color: string }) {
  const cubit = PlaybackScope.useHolder();
  const look = playPauseLook(useHolderState(cubit), useHolderState(AvailabilityScope.useHolder()));
  return <AnimatedPlayPauseBufferingButton {...look} color={color} onPressed={() => cubit.playOrPause()} />;
}

/**
 * Both icons stay mounted on top of each other, and this style hides one and shows the other.
 * Rendering only the current icon would leave no element to run the transition on. The hidden one
 * is transparent, turned by -90 degrees and shrunk to 0.6.
 */
const morph = (shown: boolean) => ({
  position: 'absolute' as const,
  inset: 0,
  fontSize: 30,
  transition: 'opacity 200ms, transform 200ms',
  opacity: shown ? 1 : 0,
  transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
});

/** A ring that spins while buffering, around an icon that morphs between play and pause in 200 ms. */
export function AnimatedPlayPauseBufferingButton({
  isPaused,
  isBuffering,
  color,
  onPressed,
}: {
  /**
   * Chooses the action on offer: true shows the play icon and names the button Play.
   */
  isPaused: boolean;
  /**
   * Independent of isPaused: the initial state sets both, and the ring then spins around the play
   * icon.
   */
  isBuffering: boolean;
  color: string;
  onPressed: () => void;
}) {
  // The ring is there in both cases. When not buffering it is determinate at 100, which draws a
  // full, still circle, so the end of buffering stops the ring without removing it.
  return (
    <Box
      sx={{ position: 'relative', width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-paused={isPaused}
      data-buffering={isBuffering}
    >
      <CircularProgress
        size={50}
        thickness={1.76}
        variant={isBuffering ? 'indeterminate' : 'determinate'}
        value={100}
        sx={{ position: 'absolute', inset: 0, color }}
        aria-hidden
      />
      <IconButton aria-label={isPaused ? 'Play' : 'Pause'} onClick={onPressed} sx={{ color, width: 46, height: 46 }}>
        <Box component="span" sx={{ position: 'relative', width: 30, height: 30, display: 'block' }}>
          <PlayArrowIcon sx={morph(isPaused)} />
          <PauseIcon sx={morph(!isPaused)} />
        </Box>
      </IconButton>
    </Box>
  );
}
