/*
 * Runs one video lesson around a single player controller, which the outer component creates,
 * loads, pauses while another route covers the screen, and closes on unmount. Four nested
 * providers create the cubits: three are fed by that controller, the description one by a metadata
 * client and the video's id. The inner layout reads those scopes, measures its own box, and places
 * the player, texts and controls in a column or in a two-column grid. The player reaches that
 * layout as a finished node through the frame's builder.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { argbToCss } from '../../builder_base/models/record';
import { platform } from '../../platform';
import { useRouteScope } from '../../toolkit/navigator_view';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';
import { youtubePlayerParams } from '../models/playback';
import { YoutubeVideoActivityCubit } from '../cubits/youtube_video_activity_cubit';
import { YoutubeProgressCubit } from '../cubits/youtube_progress_cubit';
import { VideoDescriptionCubit } from '../cubits/video_description_cubit';
import { PlayerAvailabilityCubit, retryDescriptionWithPlayer } from '../cubits/player_availability_cubit';
import { AvailabilityScope, DescriptionScope, PlaybackScope, ProgressScope } from './youtube_scopes';
import { PlayerStatusPanel } from './player_status_panel';
import { videoLayoutFor } from './video_layout';
import { useBoxSize } from './use_box_size';
import { YoutubePlayerFrame } from './youtube_player_frame';
import { TitleDescriptionWidget } from './title_description_widget';
import { YoutubeSeekBar } from './youtube_seek_bar';
import { YoutubeForwardButton, YoutubePlayPauseButton, YoutubeReplayButton } from './playback_buttons';
import { YoutubePlaybackSpeedButton } from './playback_speed_button';

/** The video lesson screen: the embedded player, the video's texts and our own playback controls. */
export function YoutubeVideoWidget({ model, videoModel }: { model: YoutubeModel; videoModel: YoutubeVideoModel }) {
  // One player for the life of the screen.
  const [controller] = useState(() => {
    // The state keeps the initialiser's first result, so a new videoModel object on a later render
    // neither builds a second player nor loads another video into this one.
    const player = platform().videoPlayer;
    const created = player.createController(youtubePlayerParams(player.hosts));
    created.loadVideoById(videoModel.videoId);
    return created;
  });
  // Outside a route scope there is nothing to cover the screen, so the missing value counts as
  // uncovered.
  const covered = useRouteScope()?.covered ?? false;

  // Pausing goes one way: when covered turns false again the effect does nothing, so the video
  // stays paused until something else starts it.
  useEffect(() => {
    if (covered) controller.pause();
  }, [covered, controller]);
  // The effect does no work when it runs and returns only a cleanup, which is what ties the
  // controller's end to the unmount of this screen.
  useEffect(
    () => () => {
      controller.pause();
      controller.close();
    },
    [controller],
  );

  // The providers must stay outside BaseActivityWidget, because the layout built inside the frame
  // takes its holders from them.
  return (
    <PlaybackScope.Provider create={() => new YoutubeVideoActivityCubit(controller)}>
      <ProgressScope.Provider create={() => new YoutubeProgressCubit(controller)}>
        <DescriptionScope.Provider create={() => new VideoDescriptionCubit(platform().videoMetadata.createClient(), videoModel.videoId)}>
          <AvailabilityScope.Provider create={() => new PlayerAvailabilityCubit(controller)}>
            <BaseActivityWidget
              model={model}
              body={
                <YoutubePlayerFrame
                  controller={controller}
                  overlay={<PlayerStatusPanel title={model.title} />}
                  builder={(p) => <NormalLayout model={model} player={p} />}
                />
              }
            />
          </AvailabilityScope.Provider>
        </DescriptionScope.Provider>
      </ProgressScope.Provider>
    </PlaybackScope.Provider>
  );
}

function NormalLayout({ model, player }: { model: YoutubeModel; player: ReactNode }) {
  const app = useAppModel();
  // A lesson's own theme wins over the app's; within it, primary stands in when the scheme has no
  // primaryContainer.
  const scheme = (model.theme ?? app.globalTheme).colorScheme;
  const color = argbToCss(scheme.primaryContainer ?? scheme.primary);
  // Read the holders here so they exist as soon as the screen does.
  PlaybackScope.useHolder();
  ProgressScope.useHolder();
  const description = DescriptionScope.useHolder();
  const availability = AvailabilityScope.useHolder();
  // Whatever the function returns becomes the effect's cleanup, so the link between the two cubits
  // lasts as long as these holders do.
  useEffect(() => retryDescriptionWithPlayer(availability, description), [availability, description]);
  const box = useRef<HTMLDivElement | null>(null);
  const size = useBoxSize(box);
  // The box can only be measured once it is rendered, so the first pass has no size and lays out
  // as for 0 by 0.
  const layout = size === null ? videoLayoutFor(0, 0) : videoLayoutFor(size.width, size.height);
  // minHeight 0 lets the box shrink below its content's height. In the grid the player spans
  // column 1 and the six children after it take one row each in column 2: the texts get the
  // flexible row, the other five an auto row. Adding or removing a child means changing that
  // repeat count.
  const edges = { flex: 1, minHeight: 0, pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' };
  // Both layouts keep the same children in the same order: moving the player's element would reload the video.
  return (
    <Box
      ref={box}
      data-video-layout={layout.kind}
      sx={
        layout.kind === 'stacked'
          ? { ...edges, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }
          : {
              ...edges,
              display: 'grid',
              gridTemplateColumns: `${layout.playerWidth}px ${layout.panelWidth}px`,
              gridTemplateRows: 'minmax(0, 1fr) repeat(5, auto)',
              '& > *': { gridColumn: 2 },
              // Only in place: on a full-screen (fixed) frame, centring would shrink it to its content.
              '& > [data-player-frame="normal"]': { gridColumn: 1, gridRow: '1 / -1', alignSelf: 'center' },
            }
      }
    >
      {player}
      <TitleDescriptionWidget />
      <Divider />
      <YoutubeSeekBar color={color} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', px: '16px' }}>
        <YoutubeReplayButton color={color} />
        <YoutubePlayPauseButton color={color} />
        <YoutubeForwardButton color={color} />
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', pl: '9px', pr: '8px', pb: '8px' }}>
        <YoutubePlaybackSpeedButton color={color} menuBackground={argbToCss(scheme.background)} />
      </Box>
    </Box>
  );
}
