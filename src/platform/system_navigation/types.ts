/** The system back button and leaving the app. */
export interface PlatformSystemNavigation {
  /** Delivers system back presses; returns an unsubscribe function. */
  onBack(handler: () => void): () => void;
  /** Sends the app to the background (the last route was popped). */
  leaveApp(): void;
}
