import type { ComponentType } from 'react';
import type { PullToRefreshController } from './pull_to_refresh';

/** What a page-initiated navigation becomes: followed inside the view, or dropped. */
export type NavigationAction = 'allow' | 'cancel';

/**
 * Settings of the embedded view. Packaged pages always run with scripts,
 * storage and media; these say what else the host asks for.
 */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly supportMultipleWindows: boolean;
  readonly useShouldOverrideUrlLoading: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly incognito: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly textZoom: number;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly standardFontFamily: string;
  readonly serifFontFamily: string;
  readonly sansSerifFontFamily: string;
  readonly fixedFontFamily: string;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly transparentBackground: boolean;
  readonly disableContextMenu: boolean;
  readonly geolocationEnabled: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
}

/** Drives a created view. Page history lives in the view, so these answer at once. */
export interface WebViewController {
  reload(): void;
  /** Loads a packaged file, addressed by its path inside the package. */
  loadFile(assetPath: string): Promise<void>;
  /** The current page's address; packaged files read as "file:///" + their path. */
  getUrl(): string | null;
  /** Whether the page history has an entry `steps` away (negative is back). */
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
}

export interface WebViewProps {
  /** Path of the first page inside the package; no web request is made for it. */
  readonly initialFile: string;
  readonly settings: WebViewSettings;
  readonly pullToRefreshController: PullToRefreshController;
  readonly title?: string;
  onWebViewCreated(controller: WebViewController): void;
  onLoadStop(url: string | null): void;
  onLoadError(url: string, code: number, message: string): void;
  onProgressChanged(progress: number): void;
  /** Asked synchronously for every navigation the page starts (links, scripts, hash links, any scheme). */
  shouldOverrideUrlLoading(url: string): NavigationAction;
}

export interface PlatformWebView {
  readonly View: ComponentType<WebViewProps>;
  /** Prepares the engine by loading a packaged page out of sight; does nothing once a view has been shown. */
  warmUp(assetPath: string): void;
  /**
   * Loads a packaged page out of sight for the next view that shows it, which then only has to
   * show it; only the latest page asked for is kept.
   */
  loadAhead(assetPath: string): void;
}

/** Error codes reported to `onLoadError`. */
export const webViewErrors = {
  fileNotFound: -14,
  unsupportedScheme: -10,
} as const;
