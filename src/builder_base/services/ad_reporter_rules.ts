/** Where a ping answer lands. */
export interface PingTarget {
  setServerEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  addSplashDelay(ms: number): void;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only the host of the configured URL is used, over HTTPS; plain HTTP is kept for a loopback server in development. */
export function reportBaseUrl(serverUrl: string): string {
  const u = new URL(serverUrl);
  const scheme = u.protocol === 'http:' && loopbackHosts.has(u.hostname) ? 'http:' : 'https:';
  return `${scheme}//${u.host}`;
}

export function queryString(params: ReadonlyArray<readonly [string, string]>): string {
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

function present(answer: Record<string, unknown>, key: string): boolean {
  return answer[key] !== undefined && answer[key] !== null;
}

function integer(answer: Record<string, unknown>, key: string): number {
  const v = answer[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Error(`"${key}" is not an integer: ${JSON.stringify(v)}`);
  return v;
}

/** Applies the answer key by key; a bad value throws, leaving what was applied before it. */
export function applyPingAnswer(answer: unknown, target: PingTarget, random: () => number): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new Error('Ping answer is not a JSON object');
  const a = answer as Record<string, unknown>;
  if (present(a, 'isEnabled')) {
    if (typeof a.isEnabled !== 'boolean') throw new Error('"isEnabled" is not a boolean');
    target.setServerEnabled(a.isEnabled);
  }
  if (present(a, 'interstitialDelay')) target.setInterstitialDelay(integer(a, 'interstitialDelay'));
  if (present(a, 'splashDelayMin') && present(a, 'splashDelayMax')) {
    const min = integer(a, 'splashDelayMin');
    const max = integer(a, 'splashDelayMax');
    if (max < min) throw new Error('"splashDelayMax" is below "splashDelayMin"');
    const r = random();
    // Bounds far apart overflow the span; the weighted mean of the bounds cannot.
    const span = max - min + 1;
    const drawn = Number.isFinite(span) ? min + Math.floor(r * span) : Math.floor(min * (1 - r) + max * r);
    target.addSplashDelay(Math.min(max, Math.max(min, drawn)));
  }
}
