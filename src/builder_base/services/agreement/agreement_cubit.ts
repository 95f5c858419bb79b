/*
 * Tracks whether a user agreement applies: the cubit starts as initial, asks its dao on
 * construction and moves to disabled when none is required. A true answer leaves it initial.
 */
import { StateHolder } from '../../../toolkit/state';

export class AgreementInitialState {
  readonly kind = 'initial';
}
export class AgreementDisabledState {
  readonly kind = 'disabled';
}
export type AgreementState = AgreementInitialState | AgreementDisabledState;

/** Storage of the user's answer; this app configures no agreement, so it holds nothing. */
export interface AgreementDao {
  isAgreementRequired(): Promise<boolean>;
}

export class AgreementDaoImpl implements AgreementDao {
  isAgreementRequired(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export class AgreementCubit extends StateHolder<AgreementState> {
  constructor(readonly dao: AgreementDao = new AgreementDaoImpl()) {
    super(new AgreementInitialState());
    // Listeners can still see the initial state, because even an immediate answer is handled after
    // the constructor returns.
    void this.load();
  }

  async load(): Promise<void> {
    if (!(await this.dao.isAgreementRequired())) this.emit(new AgreementDisabledState());
  }
}
