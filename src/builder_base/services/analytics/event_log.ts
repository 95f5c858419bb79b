import type { EventStatus, FlurryAgent } from '../../../platform/analytics/types';

export type { EventStatus };

export type EventParams = Readonly<Record<string, string>>;

export interface EventSink {
  log(name: string, params: EventParams): Promise<EventStatus>;
}

// Without an analytics agent on the platform an event is recorded and nothing is sent.
const noAgent: EventSink = { log: () => Promise.resolve('recorded') };

let sink: EventSink = noAgent;
const taps = new Set<(name: string, params: EventParams) => void>();

export function setEventSink(next: EventSink | null): void {
  sink = next ?? noAgent;
}

/** Events go to the analytics agent; without one they are recorded and nothing is sent. */
export function agentEventSink(agent: FlurryAgent | null): EventSink {
  return agent === null ? noAgent : { log: (name, params) => agent.logEvent(name, params) };
}

/** Observers of every event (development console, tests). */
export function tapEvents(listener: (name: string, params: EventParams) => void): () => void {
  taps.add(listener);
  return () => taps.delete(listener);
}

/** Logs a named event; nobody waits for it and failures never surface. */
export function logEvent(name: string, params: EventParams = {}): void {
  for (const t of [...taps]) t(name, params);
  void sink.log(name, params).catch(() => 'failed');
}
