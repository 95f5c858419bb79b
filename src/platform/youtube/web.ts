/*
 * Assembles the web video player from the shared host names, the IFrame controller and browser
 * full screen; each createController call makes a new controller.
 */
import type { PlatformVideoPlayer } from './types';
import { videoServiceHosts } from './hosts';
import { IframePlayerController } from './web_controller';
import { webFullScreen } from './full_screen_web';

export const webVideoPlayer = {
  hosts: videoServiceHosts,
  createController: (params) => new IframePlayerController(params),
  fullScreen: webFullScreen,
} satisfies PlatformVideoPlayer;
