import { createContext, useContext, useState, type ReactNode } from 'react';
import type { GlobalAudioPlayerCubit } from './global_audio_player/global_audio_player';
import { GlobalAppointmentCubit, type AppointmentRepository } from './appointment/appointment_repository';
import { GamificationCubit } from './gamification/gamification_cubit';
import { GamificationContext } from './gamification/gamification_builder';
import { SharedValues } from './app_language/shared_values';
import { SharedValuesScope } from './app_language/shared_values_react';
import { ecommerceApiConfigProvider } from '../../ecommerce_utilities/ecommerce_providers';
import { createHolderScope } from '../../toolkit/state_react';

interface DormantServices {
  readonly player: GlobalAudioPlayerCubit;
  readonly appointmentRepository: AppointmentRepository;
  readonly gamification: GamificationCubit;
}

/**
 * Null marks a view outside the scope, and useDormantServices passes that null on to its caller.
 */
const DormantContext = createContext<DormantServices | null>(null);
const AppointmentScope = createHolderScope<GlobalAppointmentCubit>('GlobalAppointmentCubit');

/** The root's store of shared values: the shop settings are forced absent. */
export function rootSharedValues(): SharedValues {
  // An override wins over the source's own builder, even on refresh, so showSelector is false for
  // every view under this store.
  return new SharedValues([[ecommerceApiConfigProvider, null]]);
}

/** Shared values and holders of the dormant services, published by the root for its whole life. */
export function DormantServicesScope({
  player,
  appointmentRepository,
  children,
}: {
  player: GlobalAudioPlayerCubit;
  appointmentRepository: AppointmentRepository;
  children: ReactNode;
}) {
  // Created at once when the root is first built.
  const [{ services, values }] = useState(() => ({
    services: { player, appointmentRepository, gamification: new GamificationCubit() },
    values: rootSharedValues(),
  }));
  return (
    <DormantContext.Provider value={services}>
      <SharedValuesScope values={values}>
        <GamificationContext.Provider value={services.gamification}>
          <AppointmentScope.Provider create={() => new GlobalAppointmentCubit()}>{children}</AppointmentScope.Provider>
        </GamificationContext.Provider>
      </SharedValuesScope>
    </DormantContext.Provider>
  );
}

export function useDormantServices(): DormantServices | null {
  return useContext(DormantContext);
}

/** The appointment holder, created on first lookup. */
export const useGlobalAppointmentCubit = AppointmentScope.useHolder;
