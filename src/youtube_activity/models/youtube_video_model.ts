import { ValueRecord } from '../../builder_base/models/record';
import { convertUrlToId } from '../../platform/youtube/url_to_id';
import { videoServiceHosts } from '../../platform/youtube/hosts';
import type { VideoServiceHosts } from '../../platform/youtube/types';

/** The video of a video activity: its 11-character id, or "error" when the address gave none. */
export class YoutubeVideoModel extends ValueRecord {
  constructor(readonly videoId: string) {
    super();
  }

  static fromUrl(url: string, hosts: VideoServiceHosts = videoServiceHosts): YoutubeVideoModel {
    if (url === '') return new YoutubeVideoModel('error');
    return new YoutubeVideoModel(convertUrlToId(url, hosts) ?? 'error');
  }
}
