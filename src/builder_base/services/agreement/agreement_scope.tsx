/*
 * Wraps its children in a provider that creates the AgreementCubit, which starts the agreement
 * check; useAgreementCubit comes from the same scope, so both must be used together.
 */
import type { ReactNode } from 'react';
import { createHolderScope } from '../../../toolkit/state_react';
import type { NavigatorKey } from '../../../toolkit/navigator';
import { AgreementCubit } from './agreement_cubit';

const scope = createHolderScope<AgreementCubit>('AgreementCubit');
export const useAgreementCubit = scope.useHolder;

/** The terms-agreement gate above every route. */
export function AgreementScope({ children }: { navigatorKey: NavigatorKey; children: ReactNode }) {
  return <scope.Provider create={() => new AgreementCubit()}>{children}</scope.Provider>;
}
