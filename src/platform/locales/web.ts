/*
 * Turns the browser's language tags into locales, in the browser's order, and writes the chosen
 * locale and direction to the root element.
 */
import type { Locale, PlatformLocales } from './types';

export function parseTag(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  // The first later part of two letters or three digits is the country: zh-Hant-TW skips Hant and
  // gives TW, es-419 gives 419.
  const country = rest.find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return country === undefined ? { languageCode: language.toLowerCase() } : { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() };
}

export const webLocales = {
  // Typed as always there, but older WebViews leave `languages` unset.
  preferred: () => ((navigator.languages as readonly string[] | undefined) ?? [navigator.language]).filter(Boolean).map(parseTag),
  apply(locale, rtl) {
    document.documentElement.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  },
} satisfies PlatformLocales;
