export type SystemOverlay = 'statusBar' | 'navigationBar';

/** The platform's system-interface mode (status and navigation bars). */
export interface PlatformSystemUi {
  setManualMode(visible: readonly SystemOverlay[]): void;
}
