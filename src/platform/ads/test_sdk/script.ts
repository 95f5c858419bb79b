/** How the test-ad SDK answers: per network and format, an outcome and a delay. */
export type Outcome = 'fill' | 'fail' | 'showfail' | 'hang';
export type Network = 'admob' | 'facebook' | 'unity';
export type Format = 'banner' | 'interstitial' | 'native' | 'init';

export interface AdScript {
  outcome(network: Network, format: Format): { outcome: Outcome; delayMs: number };
  readonly consentStatus: 'unknown' | 'notRequired' | 'required' | 'obtained';
  readonly consentForm: boolean;
  readonly outdateFails: boolean;
}

const outcomes = new Set<string>(['fill', 'fail', 'showfail', 'hang']);
const defaultDelayMs = 300;

/**
 * Parses "admob.interstitial=fail, unity.*=fill@800, ump.status=required, ump.form=none, ump.outdate=fail".
 * Later entries win; anything else is ignored; the default is "fill".
 */
export function parseAdScript(text: string): AdScript {
  // Keyed by "network.format" with the star kept literally, so "unity.*=fill@800" is stored under
  // "unity.*". Setting a key again replaces both outcome and delay.
  const rules = new Map<string, { outcome: Outcome; delayMs: number }>();
  let consentStatus: AdScript['consentStatus'] = 'notRequired';
  let consentForm = true;
  let outdateFails = false;
  for (const entry of text.split(/[,;\s]+/)) {
    // Names are lower case or a star, while values may mix case because of "notRequired". The
    // delay takes digits alone, so "fill@-5" fails the match and the entry is dropped.
    const m = /^([a-z*]+)\.([a-z*]+)=([A-Za-z]+)(?:@(\d+))?$/.exec(entry.trim());
    if (!m) continue;
    const [, network, format, value, delay] = m as unknown as [string, string, string, string, string | undefined];
    if (network === 'ump') {
      if (format === 'status' && ['unknown', 'notRequired', 'required', 'obtained'].includes(value)) consentStatus = value as AdScript['consentStatus'];
      if (format === 'form') consentForm = value !== 'none';
      if (format === 'outdate') outdateFails = value === 'fail';
      continue;
    }
    // Skipping before the write keeps an earlier valid rule for the same key in force.
    if (!outcomes.has(value)) continue;
    rules.set(`${network}.${format}`, { outcome: value as Outcome, delayMs: delay === undefined ? defaultDelayMs : Number(delay) });
  }
  return {
    // The more specific key wins, whatever the order in the text. With "unity.*=fail,
    // *.banner=hang", a Unity banner gets "fail", because the network wildcard is tried before the
    // format wildcard.
    outcome(network, format) {
      return (
        rules.get(`${network}.${format}`) ??
        rules.get(`${network}.*`) ??
        rules.get(`*.${format}`) ??
        rules.get('*.*') ?? { outcome: 'fill', delayMs: defaultDelayMs }
      );
    },
    consentStatus,
    consentForm,
    outdateFails,
  };
}
