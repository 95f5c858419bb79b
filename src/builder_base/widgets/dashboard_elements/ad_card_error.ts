import { createContext, useContext } from 'react';
import type { AdCardErrorNotification } from './card_types';

/** The nearest grid's handler of failed ad cards; the notification travels no further. */
export const AdCardErrorContext = createContext<((notification: AdCardErrorNotification) => void) | null>(null);

export function useAdCardErrorHandler(): ((notification: AdCardErrorNotification) => void) | null {
  return useContext(AdCardErrorContext);
}
