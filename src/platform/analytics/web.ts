/*
 * Starts Firebase Analytics in the browser and keeps its instance in a module variable.
 * initialize() has to resolve before analytics() is called, which throws until then.
 */
import type { FirebaseCore, PlatformAnalytics } from './types';

let handle: unknown = null;

function parseOptions(json: string): Record<string, string> {
  // Blank text gets its own message instead of a JSON syntax error.
  if (json.trim() === '') throw new Error('No Firebase options configured');
  const parsed: unknown = JSON.parse(json);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('Firebase options must be a JSON object');
  return parsed as Record<string, string>;
}

// The SDK is imported only here, after the first screen, so it never weighs on start-up.
const webFirebase = {
  async initialize(optionsJson) {
    // Options are checked before the imports, so a missing configuration rejects without loading
    // the SDK.
    const options = parseOptions(optionsJson);
    const [{ initializeApp }, { getAnalytics, isSupported }] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    // Asked before getAnalytics, so an unsupported browser leaves handle null.
    if (!(await isSupported())) throw new Error('Firebase Analytics is not supported in this browser');
    handle = getAnalytics(initializeApp(options));
  },
  analytics() {
    if (handle === null) throw new Error('Firebase is not initialised');
    return handle;
  },
} satisfies FirebaseCore;

// The browser has no event-analytics agent.
export const webAnalytics = { flurry: null, firebase: webFirebase } satisfies PlatformAnalytics;
