/*
 * Creates one typed scope for each state holder the video widgets share. A widget calls useHolder
 * on a scope to get the holder without props, and passes it to useHolderState to redraw when its
 * state changes.
 */
import { createHolderScope } from '../../toolkit/state_react';
import type { YoutubeVideoActivityCubit } from '../cubits/youtube_video_activity_cubit';
import type { YoutubeProgressCubit } from '../cubits/youtube_progress_cubit';
import type { VideoDescriptionCubit } from '../cubits/video_description_cubit';
import type { PlayerAvailabilityCubit } from '../cubits/player_availability_cubit';

export const PlaybackScope = createHolderScope<YoutubeVideoActivityCubit>('YoutubeVideoActivityCubit');
export const ProgressScope = createHolderScope<YoutubeProgressCubit>('YoutubeProgressCubit');
export const DescriptionScope = createHolderScope<VideoDescriptionCubit>('VideoDescriptionCubit');
export const AvailabilityScope = createHolderScope<PlayerAvailabilityCubit>('PlayerAvailabilityCubit');
