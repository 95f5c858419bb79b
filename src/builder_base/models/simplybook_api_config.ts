import { ValueRecord } from './record';

/** Settings of the dormant booking service: off, all texts empty. */
export class SimplybookApiConfig extends ValueRecord {
  constructor(
    readonly enabled = false,
    readonly company = '',
    readonly login = '',
    readonly apiUrl = '',
    readonly userLogin = '',
    readonly userPassword = '',
    readonly apiKey = '',
    readonly cityId: number | null = null,
    readonly branchId: number | null = null,
  ) {
    super();
  }
}
