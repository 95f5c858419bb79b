import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { platform } from '../../platform';
import type { VideoPlayerController } from '../../platform/youtube/types';
import { useBackGuard } from '../../toolkit/navigator_view';
import { fullScreenAfterDrag } from './full_screen';

/**
 * The player in a 16:9 frame that goes full screen on landscape and on an upward
 * drag, and leaves it on a downward drag and on back. The player element keeps its
 * place in the tree in both layouts, so the video never reloads and keeps its position.
 * In full screen the player takes the whole screen (it letterboxes the video itself and
 * spreads its controls over the width), with a back button over it.
 */
export function YoutubePlayerFrame({
  controller,
  overlay,
  builder,
}: {
  controller: VideoPlayerController;
  /** Drawn over the player, in both layouts. */
  overlay?: ReactNode;
  builder: (player: ReactNode) => ReactNode;
}) {
  const [fullScreen, setFullScreen] = useState(false);
  const frame = useRef<HTMLDivElement | null>(null);
  const host = useRef<HTMLDivElement | null>(null);
  const lastY = useRef<number | null>(null);
  // Ahead of the state within a tap: `change` sets both, and is the only writer of either.
  const full = useRef(fullScreen);

  useEffect(() => {
    const el = host.current;
    if (el === null) return;
    return controller.attach(el);
  }, [controller]);

  const change = useCallback((next: boolean, cause: 'asked' | 'turned' = 'asked') => {
    if (next === full.current) return;
    full.current = next;
    setFullScreen(next);
    const fs = platform().videoPlayer.fullScreen;
    if (next) {
      if (frame.current !== null) fs.enter(frame.current, cause);
      platform().systemUi.setManualMode([]);
    } else {
      fs.exit();
      platform().systemUi.setManualMode(['statusBar', 'navigationBar']);
    }
  }, []);

  useEffect(() => {
    const fs = platform().videoPlayer.fullScreen;
    const offTurn = fs.onOrientation((landscape) => change(landscape, 'turned'));
    const offExit = fs.onSystemExit(() => change(false));
    return () => {
      offTurn();
      offExit();
      if (full.current) {
        fs.exit();
        platform().systemUi.setManualMode(['statusBar', 'navigationBar']);
      }
      fs.release();
    };
  }, [change]);

  useBackGuard(
    useCallback(() => {
      if (!full.current) return false;
      change(false);
      return true;
    }, [change]),
  );

  const onPointerMove = (e: PointerEvent) => {
    if (lastY.current === null) return;
    const delta = e.clientY - lastY.current;
    lastY.current = e.clientY;
    change(fullScreenAfterDrag(full.current, delta));
  };
  const drag = {
    onPointerDown: (e: PointerEvent) => {
      lastY.current = e.clientY;
    },
    onPointerMove,
    onPointerUp: () => {
      lastY.current = null;
    },
    onPointerCancel: () => {
      lastY.current = null;
    },
  };

  const player = (
    <Box
      ref={frame}
      data-player-frame={fullScreen ? 'full' : 'normal'}
      {...drag}
      sx={
        fullScreen
          ? // Sizes of its own: in the top layer the browser's popover defaults would shrink it to its content.
            {
              position: 'fixed',
              inset: 0,
              zIndex: 1400,
              width: '100%',
              height: '100%',
              maxWidth: 'none',
              maxHeight: 'none',
              m: 0,
              p: 0,
              border: 0,
              overflow: 'hidden',
              bgcolor: 'common.black',
              touchAction: 'none',
            }
          : { position: 'relative', width: '100%', flexShrink: 0, bgcolor: 'common.black', touchAction: 'none' }
      }
    >
      <Box
        sx={
          fullScreen
            ? {
                position: 'absolute',
                top: 'env(safe-area-inset-top)',
                right: 'env(safe-area-inset-right)',
                bottom: 'env(safe-area-inset-bottom)',
                left: 'env(safe-area-inset-left)',
              }
            : { position: 'relative', width: '100%', aspectRatio: '16 / 9' }
        }
      >
        <Box ref={host} sx={{ position: 'absolute', inset: 0, '& > *': { width: '100%', height: '100%', border: 0, display: 'block' } }} />
        {overlay}
        {/* The player's own frame swallows pointer events, so a strip along its top takes the drags. */}
        <Box data-drag-strip aria-hidden sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: 28, zIndex: 1, cursor: 'ns-resize' }} />
        {fullScreen && (
          <IconButton
            aria-label="Back"
            onClick={() => change(false)}
            sx={{
              position: 'absolute',
              top: 8,
              left: 8,
              zIndex: 3,
              color: 'common.white',
              bgcolor: (t) => alpha(t.palette.common.black, 0.45),
              '&:hover': { bgcolor: (t) => alpha(t.palette.common.black, 0.6) },
            }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
      </Box>
    </Box>
  );
  return <>{builder(player)}</>;
}
