/*
 * Holds the host names from which the link patterns are built.
 */
import type { VideoServiceHosts } from './types';

export const videoServiceHosts: VideoServiceHosts = { mainSite: 'youtube.com', shortLink: 'youtu.be' };
