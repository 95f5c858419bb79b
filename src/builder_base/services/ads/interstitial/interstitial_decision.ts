/** What the decision needs of a source: its network key. */
export interface Candidate {
  readonly networkKey: string;
}

export interface DecisionInput<S extends Candidate> {
  readonly model: { readonly route: string; readonly interstitialEnabled: boolean; readonly interstitialNetworks: readonly string[] };
  readonly sources: readonly S[];
  readonly excludedRoutes: readonly string[];
  /** Asked lazily, in order; asking starts a load on an idle source. */
  readonly isReady: (source: S) => boolean;
  readonly lastShownAtMs: number;
  readonly lastShownSource: S | null;
  readonly nowMs: number;
  readonly minIntervalMs: number;
  /** False when the report server has switched interstitials off. */
  readonly serverAllows: boolean;
}

export interface Decision<S> {
  /** The pacing rules were reached: a continuation still held from a failed show is dropped. */
  readonly clearsPending: boolean;
  /** The source to show, or null to let the navigation go ahead. */
  readonly show: S | null;
}

const none = { clearsPending: false, show: null } as const;

/** Whether to show an interstitial on the way to `model`, and from which source. */
export function decideInterstitial<S extends Candidate>(input: DecisionInput<S>): Decision<S> {
  const { model } = input;
  if (input.sources.length === 0 || !model.interstitialEnabled || model.interstitialNetworks.length === 0) return none;
  if (input.excludedRoutes.includes(model.route)) return none;
  const candidates = input.sources.filter((s) => model.interstitialNetworks.includes(s.networkKey));
  if (candidates.length === 0) return none;
  if (input.lastShownAtMs !== 0 && input.nowMs - input.lastShownAtMs < input.minIntervalMs) return { clearsPending: true, show: null };
  let fallback: S | null = null;
  for (const source of candidates) {
    if (!input.isReady(source) || !input.serverAllows) continue;
    if (source !== input.lastShownSource) return { clearsPending: true, show: source };
    fallback = source;
  }
  return { clearsPending: true, show: fallback };
}
