import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter';

/** The ad start-up; completes with nothing and never fails. The managers come with the advertising work. */
export async function adStartUp(_app: AppModel): Promise<void> {
  new AdReporter();
}
