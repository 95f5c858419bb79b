export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export interface PlatformLocales {
  preferred(): readonly Locale[];
  /** Applies the app's text direction and language to the document. */
  apply(locale: Locale, rtl: boolean): void;
}
