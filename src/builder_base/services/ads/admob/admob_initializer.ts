/*
 * Starts the AdMob SDK in a race against a timer and prints the adapter states or a timeout line.
 */
import { platform } from '../../../../platform';
import { consolePrint } from '../ad_logs';

const limitMs = 3000;

/** Brings AdMob up once; waits at most 3 s and always answers true. */
export class AdmobInitializerImpl {
  static #instance: AdmobInitializerImpl | null = null;

  static get instance(): AdmobInitializerImpl {
    AdmobInitializerImpl.#instance ??= new AdmobInitializerImpl();
    return AdmobInitializerImpl.#instance;
  }

  async initialize(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Resolves to null, which tells a timeout apart from a map of adapter states.
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), limitMs);
    });
    try {
      const statuses = await Promise.race([platform().ads.mobileAds.initialize(), timeout]);
      if (statuses === null) consolePrint(':::Admob initialize timeout:::');
      else {
        for (const [name, status] of Object.entries(statuses)) {
          consolePrint(':::Admob adapters:::');
          consolePrint(`${name}::${status.description}`);
        }
      }
    } catch {
      // A rejected initialisation is also absorbed, so the caller gets true and start-up
      // continues.
      consolePrint(':::Admob initialize timeout:::');
    } finally {
      // Stops the timer when AdMob answers first.
      clearTimeout(timer);
    }
    return true;
  }
}
