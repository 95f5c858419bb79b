/** The system back button, leaving the app, and the address of the screen shown. */
export interface PlatformSystemNavigation {
  /** Delivers system back presses; returns an unsubscribe function. */
  onBack(handler: () => void): () => void;
  /** Leaves the app (back on the last route) when there is somewhere to go back to; otherwise the app stays. */
  leaveApp(): void;
  /** The route named by the address the app was opened at ("/custompage_…"), or null. */
  initialAddress(): string | null;
  /** Shows a route as the address ("" for the start screen), without adding a history entry. */
  showAddress(route: string): void;
  /** Delivers addresses the user opens while the app runs (a link or bookmark in the same window): the route, or null. */
  onAddressOpened(listener: (route: string | null) => void): () => void;
}
