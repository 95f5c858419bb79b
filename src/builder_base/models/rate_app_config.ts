/*
 * Carries the rating settings, two day counts, a store id and a message.
 */
import { ValueRecord } from './record';

export class RateAppConfig extends ValueRecord {
  constructor(
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {
    super();
  }
}
