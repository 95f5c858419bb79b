/*
 * Keeps a repeating request to the report server going and turns its JSON answers into local
 * state: an on/off flag, the interstitial manager's minimum interval and a stream of splash
 * delays. A ping starts at construction, on resume or when the timer fires; its end arms the next
 * timer, and pausing cancels the waiting one. Impression reports are separate signed requests that
 * touch neither the timer nor this state. The newest reporter is kept in a static slot until
 * `reset` disposes it.
 */
import { AdReporterModel } from '../models/ad_reporter_model';
import { platform } from '../../platform';
import type { HttpClient } from '../../platform/http/types';
import { webHttp } from '../../platform/http/web';
import { BufferedStream } from '../../toolkit/stream';
import { reportSignature } from './ad_report_signature';
import { applyPingAnswer, reportBaseUrl, queryString, type PingTarget } from './ad_reporter_rules';

const pingIntervalMs = 30 * 60 * 1000;

export interface AdReporterDeps {
  readonly http?: HttpClient;
  readonly print?: (line: unknown) => void;
}

/** Client of the ad report server: pings, applies its answers and reports interstitial impressions. */
export class AdReporter {
  static #instance: AdReporter | null = null;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new BufferedStream<number>();
  readonly reportClient: HttpClient;
  /**
   * Sent as "l". It is cleared once the first ping's parameters are built, so a first ping that
   * fails is not sent as first again.
   */
  firstPingPending = true;
  /**
   * Set on pause, sent as "f" by the next ping and cleared by it.
   */
  wentToBackground = false;
  /**
   * Null while no timer is waiting, for example before the first ping has ended or after a pause.
   */
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  serverEnabled = true;
  readonly #print: (line: unknown) => void;
  readonly #unsubscribe: () => void;

  // Without a model the reporter is switched off (reportingEnabled false).
  constructor(
    readonly interstitialManager: { minIntervalMs: number } = { minIntervalMs: 0 },
    readonly model: AdReporterModel = new AdReporterModel('https://report.invalid', '', '', false),
    deps: AdReporterDeps = {},
  ) {
    this.reportClient = deps.http ?? webHttp;
    this.#print = deps.print ?? ((line) => console.log(line));
    AdReporter.#instance = this;
    this.#unsubscribe = platform().lifecycle.subscribe((state) => {
      if (!this.model.reportingEnabled) return;
      if (state === 'paused') {
        this.wentToBackground = true;
        this.#cancelTimer();
      } else {
        // Resumed.
        void this.ping();
      }
    });
    // Not awaited: `ping` handles its own errors, so construction neither waits for the server nor
    // fails with it.
    if (model.reportingEnabled) void this.ping();
  }

  /**
   * Throws until a reporter has been built; check `exists` first where that is not certain.
   */
  static get instance(): AdReporter {
    if (AdReporter.#instance === null) throw new Error('AdReporter has not been created');
    return AdReporter.#instance;
  }

  static get exists(): boolean {
    return AdReporter.#instance !== null;
  }

  static reset(): void {
    AdReporter.#instance?.dispose();
    AdReporter.#instance = null;
  }

  /** Never fails; always re-arms the single 30-minute timer. */
  async ping(): Promise<void> {
    try {
      const params: Array<[string, string]> = [
        ['_v', '3'],
        ['a', this.model.appKey],
        ['l', this.firstPingPending ? '1' : '0'],
      ];
      // Cleared before the first await, so a second ping that starts while this one is in flight
      // sends "0".
      this.firstPingPending = false;
      params.push(['f', this.wentToBackground ? '1' : '0']);
      this.wentToBackground = false;
      params.push(['_cb', String(Date.now())]);
      const url = reportBaseUrl(this.model.serverUrl) + this.pingPath + '?' + queryString(params);
      this.#print('Ping url -> ' + url);
      const response = await this.reportClient.get(url);
      // An answer that is not JSON throws here, before any value is applied.
      const decoded: unknown = JSON.parse(await response.text());
      this.#print(decoded);
      const target: PingTarget = {
        setServerEnabled: (v) => (this.serverEnabled = v),
        setInterstitialDelay: (v) => (this.interstitialManager.minIntervalMs = v),
        addSplashDelay: (v) => this.splashDelays.add(v),
      };
      applyPingAnswer(decoded, target, Math.random);
    } catch (error) {
      this.#print(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after success and failure alike, so the 30 minutes count from the end of a ping, not
      // from its start.
      this.#armTimer();
    }
  }

  async reportImpression(network: string): Promise<void> {
    if (!this.model.reportingEnabled) return;
    try {
      // The same string goes into the signed message and into `t`. Reading the clock twice could
      // give a signature that does not match the query.
      const t = String(Date.now());
      const signature = await reportSignature(this.model.signingKey, `${this.model.appKey}:${t}:${network}:i`);
      const query = queryString([
        ['_v', '3'],
        ['a', this.model.appKey],
        ['n', network],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      const url = reportBaseUrl(this.model.serverUrl) + this.eventPath + '?' + query;
      this.#print('Report url -> ' + url);
      await this.reportClient.get(url);
    } catch (error) {
      this.#print(error instanceof Error ? error.message : String(error));
    }
  }

  dispose(): void {
    this.#cancelTimer();
    this.#unsubscribe();
    this.splashDelays.close();
  }

  #armTimer(): void {
    // Overlapping pings each get here, as after two resumes in a row. Dropping the earlier timer
    // first keeps a single cycle running.
    this.#cancelTimer();
    this.pingTimer = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the ping, which arms a new one when
      // it ends.
      this.pingTimer = null;
      void this.ping();
    }, pingIntervalMs);
  }

  #cancelTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }
}
