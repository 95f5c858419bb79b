/*
 * Draws the gamification overlay for a route from the holder in context, or from a permanently
 * disabled one when no provider is above it.
 */
import { createContext, useContext } from 'react';
import { useHolderState } from '../../../toolkit/state_react';
import { GamificationDisabledState, type GamificationCubit, type GamificationState } from './gamification_cubit';
import { StateHolder } from '../../../toolkit/state';

export const GamificationContext = createContext<GamificationCubit | null>(null);

/**
 * Gives `useHolderState` a holder even without a provider; nothing emits on it, so such views keep
 * the empty box.
 */
const disabled = new StateHolder<GamificationState>(new GamificationDisabledState());

/** Overlay of the gamification service over an activity's content: an empty box while disabled. */
export function GamificationBuilder({ route }: { route: string }) {
  const cubit = useContext(GamificationContext);
  const state = useHolderState(cubit ?? disabled);
  if (state instanceof GamificationDisabledState)
    return <div data-gamification={route} style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden', pointerEvents: 'none' }} />;
  return null;
}
