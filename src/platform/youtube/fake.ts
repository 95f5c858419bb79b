/*
 * Stands in for the video player in tests: commands are recorded instead of played, and the test
 * itself sends the reports a real player would. The player object hands out controllers and keeps
 * them, so a test can reach the one the code under test created. Commands flow into call lists,
 * while values, positions, availability and screen turns flow back out to subscribed listeners.
 * Nothing links the two directions: a recorded play changes no state until the test reports one.
 */
import {
  emptyMetaData,
  type PlatformVideoPlayer,
  type PlayerAvailability,
  type PlayerFullScreen,
  type PlayerParams,
  type PlayerValue,
  type PositionReport,
  type VideoPlayerController,
} from './types';
import { videoServiceHosts } from './hosts';

export type PlayerCall =
  | { readonly op: 'load'; readonly videoId: string }
  | { readonly op: 'play' }
  | { readonly op: 'pause' }
  | { readonly op: 'seekTo'; readonly seconds: number; readonly allowSeekAhead: boolean }
  | { readonly op: 'rate'; readonly rate: number };

/** A recording controller whose reports tests send by hand. */
export class FakePlayerController implements VideoPlayerController {
  readonly calls: PlayerCall[] = [];
  value: PlayerValue = { playerState: 'unknown', metaData: emptyMetaData };
  time: number | undefined = 0;
  /** Makes commands and `currentTime` fail, as a player that is not ready does (pausing one is harmless). */
  failing = false;
  /**
   * Attachments currently in place: attach raises it and the returned detach lowers it, so 0 means
   * each was undone. Calling one detach twice would lower it twice.
   */
  attached = 0;
  closed = false;
  retries = 0;
  availability: PlayerAvailability = 'ready';
  readonly #values = new Set<(value: PlayerValue) => void>();
  readonly #positions = new Set<(report: PositionReport) => void>();
  readonly #availabilities = new Set<(availability: PlayerAvailability) => void>();

  constructor(readonly params: PlayerParams = {}) {}

  loadVideoById(videoId: string) {
    this.calls.push({ op: 'load', videoId });
  }
  play() {
    this.#command({ op: 'play' });
  }
  /**
   * Recorded directly rather than through #command, so it works even while failing is set;
   * loadVideoById does the same.
   */
  pause() {
    this.calls.push({ op: 'pause' });
  }
  seekTo(seconds: number, allowSeekAhead: boolean) {
    this.#command({ op: 'seekTo', seconds, allowSeekAhead });
  }
  setPlaybackRate(rate: number) {
    this.#command({ op: 'rate', rate });
  }

  /**
   * Throws before recording, so a failed command leaves no entry in calls.
   */
  #command(call: PlayerCall) {
    if (this.failing) throw new Error('not ready');
    this.calls.push(call);
  }

  /**
   * Fails by rejecting, not by throwing, so callers meet the error only through the promise.
   */
  currentTime(): Promise<number | undefined> {
    if (this.failing) return Promise.reject(new Error('not ready'));
    return Promise.resolve(this.time);
  }

  /**
   * Listeners sit in a set: adding the same function twice keeps one entry, and either returned
   * function removes it.
   */
  onValueChanged(listener: (value: PlayerValue) => void) {
    this.#values.add(listener);
    return () => this.#values.delete(listener);
  }

  onPosition(listener: (report: PositionReport) => void) {
    this.#positions.add(listener);
    return () => this.#positions.delete(listener);
  }

  onAvailability(listener: (availability: PlayerAvailability) => void) {
    this.#availabilities.add(listener);
    return () => this.#availabilities.delete(listener);
  }

  retry() {
    this.retries++;
  }

  attach(host: HTMLElement) {
    this.attached++;
    const slot = host.ownerDocument.createElement('div');
    slot.dataset.fakePlayer = 'true';
    host.appendChild(slot);
    return () => {
      this.attached--;
      slot.remove();
    };
  }

  close() {
    this.closed = true;
  }

  /**
   * The value is stored first, so a listener that reads the controller sees the new state. Looping
   * over a copy lets listeners subscribe or unsubscribe during the report.
   */
  report(value: PlayerValue) {
    this.value = value;
    for (const l of [...this.#values]) l(value);
  }

  /**
   * Passes the report on without storing it; currentTime keeps answering from the time field,
   * which a test sets separately.
   */
  reportPosition(report: PositionReport) {
    for (const l of [...this.#positions]) l(report);
  }

  reportAvailability(availability: PlayerAvailability) {
    this.availability = availability;
    for (const l of [...this.#availabilities]) l(availability);
  }

  /**
   * Sums all three sets, so a test can expect 0 after cleanup to show that no subscription was
   * left behind.
   */
  get listenerCount() {
    return this.#values.size + this.#positions.size + this.#availabilities.size;
  }
}

/**
 * Records requests as plain words in order, for example "enter turned" then "exit". The element is
 * ignored and no listener is told; turn and systemExit do that by hand.
 */
export class FakeFullScreen implements PlayerFullScreen {
  readonly calls: string[] = [];
  readonly #exits = new Set<() => void>();
  readonly #turns = new Set<(landscape: boolean) => void>();
  enter(_element: HTMLElement, cause: 'asked' | 'turned') {
    this.calls.push(cause === 'asked' ? 'enter' : 'enter turned');
  }
  exit() {
    this.calls.push('exit');
  }
  release() {
    this.calls.push('release');
  }
  onSystemExit(listener: () => void) {
    this.#exits.add(listener);
    return () => this.#exits.delete(listener);
  }
  onOrientation(listener: (landscape: boolean) => void) {
    this.#turns.add(listener);
    return () => this.#turns.delete(listener);
  }
  turn(landscape: boolean) {
    for (const l of [...this.#turns]) l(landscape);
  }
  systemExit() {
    for (const l of [...this.#exits]) l();
  }
}

export class FakeVideoPlayer implements PlatformVideoPlayer {
  readonly hosts = videoServiceHosts;
  /**
   * In order of creation, each holding the params it was made with; all of them share the one
   * fullScreen.
   */
  readonly controllers: FakePlayerController[] = [];
  readonly fullScreen = new FakeFullScreen();
  createController(params: PlayerParams) {
    const c = new FakePlayerController(params);
    this.controllers.push(c);
    return c;
  }
}
