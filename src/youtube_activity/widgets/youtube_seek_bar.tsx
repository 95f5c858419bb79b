/*
 * Draws the seek bar: a slider over a buffered strip, with elapsed and total time below. Position
 * and loaded fraction come from the progress holder, the length from the player controller's
 * metadata. During a drag a local value replaces the reported position; the end of the drag clears
 * it and sends one seek to the playback holder.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useHolderState } from '../../toolkit/state_react';
import { bufferedSeconds, timeLabel } from '../models/playback';
import { PlaybackScope, ProgressScope } from './youtube_scopes';

/** Elapsed, buffered and total time; a drag or tap seeks when it ends. */
export function YoutubeSeekBar({ color }: { color: string }) {
  const cubit = PlaybackScope.useHolder();
  // Called only to subscribe: the length below is read straight from the controller, which does
  // not redraw by itself, so a change of the playback state is what brings a new length in.
  useHolderState(cubit);
  const progress = useHolderState(ProgressScope.useHolder());
  // Seconds under the thumb during a drag, null otherwise.
  const [dragging, setDragging] = useState<number | null>(null);
  const total = Math.max(0, cubit.controller.value.metaData.duration);
  // The dragged value wins, so progress reports cannot pull the thumb away. The cap keeps the
  // thumb on the bar; with a length of 0 the position is 0 and the slider is disabled.
  const position = Math.min(dragging ?? progress.position, total);
  // A share from 0 to 1 in whole seconds: 100 s at 0.655 gives 65 s, so 0.65. The check avoids
  // dividing by a zero length.
  const buffered = total > 0 ? bufferedSeconds(total, progress.loadedFraction) / total : 0;
  return (
    <Box sx={{ pt: '16px', px: '16px', pb: '8px' }}>
      <Box sx={{ position: 'relative', height: 20, display: 'flex', alignItems: 'center' }}>
        <Box
          data-buffered={buffered.toFixed(3)}
          sx={{
            position: 'absolute',
            left: 0,
            height: 5,
            borderRadius: 2.5,
            width: `${buffered * 100}%`,
            bgcolor: color,
            opacity: 0.38,
            pointerEvents: 'none',
          }}
        />
        <Slider
          aria-label="Seek"
          value={position}
          min={0}
          max={total > 0 ? total : 1}
          // Seeks go to whole seconds, so a key must move at least one; a smaller step is dropped to no move at all.
          step={1}
          shiftStep={10}
          disabled={total <= 0}
          onChange={(_, v) => setDragging(v)}
          onChangeCommitted={(_, v) => {
            // Hands the thumb back to the reported position; left set, it would stay where the
            // drag ended.
            setDragging(null);
            cubit.seekTo(v);
          }}
          getAriaValueText={(v) => timeLabel(v)}
          sx={{
            color,
            height: 5,
            p: '7px 0',
            '& .MuiSlider-rail': { opacity: 0.24 },
            '& .MuiSlider-thumb': {
              width: 20,
              height: 20,
              '&:hover, &.Mui-focusVisible': { boxShadow: `0 0 0 10px ${color}33` },
              '&.Mui-active': { boxShadow: `0 0 0 20px ${color}33` },
            },
            '&.Mui-disabled': { color },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography variant="caption" data-field="elapsed">
          {timeLabel(position)}
        </Typography>
        <Typography variant="caption" data-field="total">
          {timeLabel(total)}
        </Typography>
      </Box>
    </Box>
  );
}
