/*
 * Groups the server address, keys and on/off switch that the ad reporter is built with.
 */
import { ValueRecord } from './record';

export class AdReporterModel extends ValueRecord {
  constructor(
    readonly serverUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly reportingEnabled: boolean,
  ) {
    super();
  }
}
