import { platform } from '../../../../platform';
import { devLog } from '../ad_logs';

/** Requested on every attach of a Unity source; nobody waits for it. */
export function initUnity(gameId: string): void {
  platform().ads.unity.initialize(
    gameId,
    false,
    () => devLog('Initialization Complete'),
    (error, message) => devLog(`Initialization Failed: ${error} ${message}`),
  );
}
