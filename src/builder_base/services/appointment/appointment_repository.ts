import { SimplybookApiConfig } from '../../models/simplybook_api_config';
import { platform } from '../../../platform';

export class AppointmentCache {}

/** The dormant booking service: created at start, never used. */
export class AppointmentRepository {
  readonly cache = new AppointmentCache();
  constructor(readonly config: SimplybookApiConfig = new SimplybookApiConfig()) {
    void platform().preferences.load().catch(() => null);
  }
}
