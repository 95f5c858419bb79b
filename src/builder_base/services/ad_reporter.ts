import { BufferedStream } from '../../toolkit/stream';

/**
 * Client of the ad report server. This first cut only offers the splash
 * delay stream; pings and reports come with the advertising work.
 */
export class AdReporter {
  static #instance: AdReporter | null = null;
  readonly splashDelays = new BufferedStream<number>();
  serverEnabled = true;

  constructor() {
    AdReporter.#instance = this;
  }

  static get instance(): AdReporter {
    if (AdReporter.#instance === null) throw new Error('AdReporter has not been created');
    return AdReporter.#instance;
  }

  static get exists(): boolean {
    return AdReporter.#instance !== null;
  }

  static reset(): void {
    AdReporter.#instance = null;
  }
}
