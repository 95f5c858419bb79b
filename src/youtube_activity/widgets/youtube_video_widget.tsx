import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';

export function YoutubeVideoWidget({ model }: { model: YoutubeModel; videoModel: YoutubeVideoModel }) {
  return <BaseActivityWidget model={model} body={<div />} />;
}
