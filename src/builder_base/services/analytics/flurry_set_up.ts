import type { AppModel } from '../../models/app_model';
import type { FlurryAgent } from '../../../platform/analytics/types';
import { agentEventSink, setEventSink } from './event_log';

/** Builds the analytics agent where the platform has one, then routes the event log to it. */
export function setUpFlurry(app: AppModel, agent: FlurryAgent | null): void {
  if (agent !== null) {
    agent.build({ androidAPIKey: app.flurryAndroidApiKey, iosAPIKey: app.flurryIosApiKey });
    agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId(app.projectId);
    agent.setVersionName(app.builderVersion);
  }
  setEventSink(agentEventSink(agent));
}
