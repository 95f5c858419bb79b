/*
 * Connects a YouTube activity to its screen: the activity returns a small route component, which
 * finds the current model in the app model and hands it to a widget whose module is imported
 * lazily.
 */
import { BaseActivity, currentActivity } from '../builder_base/activities/base_activity';
import { useAppModel } from '../builder_base/models/app_model_context';
import type { YoutubeModel } from './models/youtube_model';
import { YoutubeVideoModel } from './models/youtube_video_model';
import { lazyScreen } from '../toolkit/lazy_screen';

const YoutubeVideoWidget = lazyScreen(
  () => import('./widgets/youtube_video_widget'),
  (m) => m.YoutubeVideoWidget,
);

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  getActivity() {
    return <YoutubeRoute activity={this} />;
  }
}

function YoutubeRoute({ activity }: { activity: YoutubeActivity }) {
  const app = useAppModel();
  // Looked up on every render, so the widget gets the model the app holds now; the video model is
  // derived from that model's URL.
  const model = currentActivity(app, activity).model;
  return <YoutubeVideoWidget model={model} videoModel={YoutubeVideoModel.fromUrl(model.videoUrl)} />;
}
