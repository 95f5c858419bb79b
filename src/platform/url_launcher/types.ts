/** Hands addresses to other applications; never opens them inside the app. */
export interface PlatformUrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launchExternal(url: string): Promise<boolean>;
}
