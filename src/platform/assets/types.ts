/** Files packaged with the app, addressed by their path inside the package. */
export interface PlatformAssets {
  /** The text of a packaged file; fails when the file is not packaged. */
  loadString(path: string): Promise<string>;
  /** The address under which the running app serves a packaged file. */
  url(path: string): string;
}
