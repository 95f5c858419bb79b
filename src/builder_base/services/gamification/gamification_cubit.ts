import { StateHolder } from '../../../toolkit/state';
import { AdReporter } from '../ad_reporter';

export abstract class GamificationState {
  abstract readonly kind: string;
}

export class GamificationDisabledState extends GamificationState {
  readonly kind = 'disabled';
}

/** The dormant gamification service: disabled from creation on. */
export class GamificationCubit extends StateHolder<GamificationState> {
  readonly gamificationEnabled = false;
  readonly httpClient: typeof fetch;
  readonly adReporter: AdReporter;

  constructor() {
    super(new GamificationDisabledState());
    this.httpClient = (input, init) => fetch(input, init);
    // The start-up creates the report client before the root; a missing one is a start-up fault.
    this.adReporter = AdReporter.instance;
  }
}
