/*
 * Carries the crash-report user id and DSN as one value record.
 */
import { ValueRecord } from './record';

export class SentryConfig extends ValueRecord {
  constructor(
    readonly crashReportUserId: string,
    readonly crashReportDsn: string,
  ) {
    super();
  }
}
