import type { ReactNode } from 'react';
import type { GlobalAudioPlayerCubit } from './global_audio_player/global_audio_player';
import type { AppointmentRepository } from './appointment/appointment_repository';

/** Shared values of the dormant services, published by the root. */
export function DormantServicesScope({ children }: { player: GlobalAudioPlayerCubit; appointmentRepository: AppointmentRepository; children: ReactNode }) {
  return <>{children}</>;
}
