import { ValueRecord } from '../../builder_base/models/record';

export class YoutubeVideoModel extends ValueRecord {
  constructor(readonly videoId: string) {
    super();
  }

  static fromUrl(url: string): YoutubeVideoModel {
    return new YoutubeVideoModel(url === '' ? 'error' : url);
  }
}
