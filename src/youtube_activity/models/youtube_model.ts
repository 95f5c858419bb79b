/*
 * Describes a video activity on top of the base activity fields, filling in defaults for the
 * optional ones so that readers of the model never meet undefined there.
 */
import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';

export enum YoutubeActivityType {
  single = 'single',
}

export interface YoutubeFields extends BaseActivityFields {
  readonly videoUrl: string;
  readonly activityType?: YoutubeActivityType;
  readonly playlistId?: string;
  readonly layout?: string;
}

export class YoutubeModel extends BaseActivityModel {
  readonly videoUrl: string;
  readonly activityType: YoutubeActivityType;
  readonly playlistId: string;
  readonly layout: string;

  constructor(f: YoutubeFields) {
    super(f);
    this.videoUrl = f.videoUrl;
    this.activityType = f.activityType ?? YoutubeActivityType.single;
    // The default is the text 'null', not the value null, so a comparison with null does not
    // detect a missing playlist.
    this.playlistId = f.playlistId ?? 'null';
    this.layout = f.layout ?? 'grid';
  }

  get kindName(): string {
    return 'YoutubeModel';
  }

  get semanticLabel() {
    return 'Youtube page' as const;
  }
}
