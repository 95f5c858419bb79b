import { SimplybookApiConfig } from '../../models/simplybook_api_config';
import { platform } from '../../../platform';
import { StateHolder } from '../../../toolkit/state';

export class AppointmentCache {
  readonly cities: readonly City[] = [];
}

/** Record kinds of the booking service; the repository holds none. */
export interface City {
  readonly id: number;
  readonly name: string;
}

export interface AppointmentBranchDTO {
  readonly id: number;
  readonly name: string;
  readonly cityId: number;
}

/** The dormant booking service: created at start, never used. */
export class AppointmentRepository {
  readonly cache = new AppointmentCache();
  constructor(readonly config: SimplybookApiConfig = new SimplybookApiConfig()) {
    // Starts the preferences store loading; nobody waits for it.
    void platform()
      .preferences.load()
      .catch(() => null);
  }
}

export class GlobalAppointmentState {
  readonly kind = 'idle';
}

/** Never changes state. */
export class GlobalAppointmentCubit extends StateHolder<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
