import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';
import { platform } from '../../../platform';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics facade; a navigation listener that never holds a navigation. */
export class Analytics implements NavigationListener {
  readonly firebaseAnalytics: unknown;
  enabled = true;
  /** Settles once the stored flag has been read (or could not be). */
  readonly loaded: Promise<void>;

  constructor() {
    this.firebaseAnalytics = platform().analytics.firebase.analytics();
    this.loaded = platform()
      .preferences.load()
      .then(
        (store) => {
          const stored = store.get(analyticsEnabledKey);
          this.enabled = typeof stored === 'boolean' ? stored : true;
        },
        () => {},
      );
  }

  // Neither looks at where the navigation goes.
  readonly onNavigationRequested: (target: BaseActivityModel) => Promise<boolean> = () => Promise.resolve(false);

  readonly onNavigated: (target: BaseActivityModel) => void = () => {};
}

let instance: Analytics | null = null;

export function analytics(): Analytics {
  instance ??= new Analytics();
  return instance;
}

export function resetAnalytics(): void {
  instance = null;
}

/** Starts Firebase core from its options and answers the facade once it is up. */
export async function startFirebase(optionsJson: string): Promise<Analytics> {
  await platform().analytics.firebase.initialize(optionsJson);
  return analytics();
}
