import { createContext, useContext } from 'react';
import type { AppModel } from './app_model';

export const AppModelContext = createContext<AppModel | null>(null);

/** The running app's model, published by the root to every screen. */
export function useAppModel(): AppModel {
  const app = useContext(AppModelContext);
  if (app === null) throw new Error('No AppModel above this view');
  return app;
}
