/*
 * Holds whether the terms agreement applies, starting in the initial state and asking the storage
 * once on construction.
 */
import { StateHolder } from '../../../toolkit/state';

export class AgreementInitialState {}
export class AgreementDisabledState {}
export type AgreementState = AgreementInitialState | AgreementDisabledState;

/** Storage of the user's answer; this app configures no agreement, so it holds nothing. */
export interface AgreementDao {
  isAgreementRequired(): Promise<boolean>;
}

export class AgreementDaoImpl implements AgreementDao {
  async isAgreementRequired(): Promise<boolean> {
    return false;
  }
}

export class AgreementCubit extends StateHolder<AgreementState> {
  constructor(readonly dao: AgreementDao = new AgreementDaoImpl()) {
    super(new AgreementInitialState());
    // Not awaited, so the disabled state arrives only after construction.
    void this.load();
  }

  async load(): Promise<void> {
    // If an agreement is required, nothing is emitted and the initial state stays.
    if (!(await this.dao.isAgreementRequired())) this.emit(new AgreementDisabledState());
  }
}
