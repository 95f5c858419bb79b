/** The platform's in-app review flow and the store listing. */
export interface PlatformReview {
  /** True where the platform has a native in-app review flow. */
  isAvailable(): Promise<boolean>;
  /** Starts the native flow; the platform decides whether anything is shown. */
  requestReview(): Promise<void>;
  /** Opens the store listing outside the app. */
  openStoreListing(storeId: string): Promise<void>;
}
