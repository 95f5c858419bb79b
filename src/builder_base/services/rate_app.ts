import { createElement } from 'react';
import type { AppModel } from '../models/app_model';
import type { RateAppConfig } from '../models/rate_app_config';
import type { NavigatorState } from '../../toolkit/navigator';
import { platform } from '../../platform';
import { RatingEngine, type RatingEvent } from '../../platform/rating/rating_engine';
import { RateAppDialog, type RateAnswer } from './rate_app_dialog';

/** Where a screen asks for the prompt: its navigator and whether it is still on screen. */
export interface RatePromptHost {
  readonly navigator: NavigatorState | null;
  readonly mounted: () => boolean;
}

const answerEvents: Record<RateAnswer, RatingEvent> = { rate: 'rate', later: 'later', no: 'no' };

/** Asks at most once a day, and never again after a final answer, to rate the app. */
export class RateAppService {
  #config: RateAppConfig | null = null;
  #engine: RatingEngine | null = null;
  #showing = false;
  initialised = false;

  get _config(): RateAppConfig {
    if (this.#config === null) throw new Error('RateApp.init has not run');
    return this.#config;
  }

  get _rateApp(): RatingEngine {
    if (this.#engine === null) throw new Error('RateApp.init has not run');
    return this.#engine;
  }

  /** Returns at once; the stored conditions are read in the background. */
  init(app: AppModel, clock: () => number = Date.now): void {
    // Once per app start: a second start would count the launch twice.
    if (this.#config !== null) return;
    const config = app.rateAppConfig;
    this.#config = config;
    void platform()
      .preferences.load()
      .then(async (store) => {
        const engine = new RatingEngine(
          store,
          { preferencesPrefix: 'rateApp_', minDays: config.minDays, remindDays: config.remindDays, minLaunches: 0 },
          clock,
        );
        this.#engine = engine;
        await engine.start();
        this.initialised = true;
      })
      .catch((error: unknown) => console.info(`Rate prompt unavailable: ${String(error)}`));
  }

  /** Called after every build of a screen; shows the prompt when it is due. */
  async showIfDue(host: RatePromptHost): Promise<void> {
    if (!this.initialised || this.#showing) return;
    const config = this._config;
    const engine = this._rateApp;
    if (!engine.isDue()) return;
    // One prompt at a time: every screen below rebuilds while the dialog is up.
    this.#showing = true;
    try {
      await this.#show(config, engine, host);
    } finally {
      this.#showing = false;
    }
  }

  async #show(config: RateAppConfig, engine: RatingEngine, host: RatePromptHost): Promise<void> {
    const review = platform().review;
    if (await review.isAvailable()) {
      await engine.apply('nativeReviewRequested');
      await review.requestReview();
      return;
    }
    await engine.apply('dialogOpened');
    const navigator = host.navigator;
    if (navigator === null || !host.mounted()) {
      await engine.apply('dismissed');
      return;
    }
    const answer = await navigator.pushDialog(() => createElement(RateAppDialog, { message: config.message }), true);
    // Closed without a button (outside tap, back): as "Maybe later".
    const event = typeof answer === 'string' && answer in answerEvents ? answerEvents[answer as RateAnswer] : 'dismissed';
    await engine.apply(event);
    if (event === 'rate') await review.openStoreListing(config.storeId);
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.#config = null;
    this.#engine = null;
    this.#showing = false;
    this.initialised = false;
  }
}

export const RateApp = new RateAppService();
