/*
 * Picks the app's single locale from the device's first preference and tells whether it is written
 * right to left.
 */
import type { Locale } from '../../platform/locales/types';

const deprecated: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil', sh: 'sr', no: 'nb' };
const rightToLeft = ['ar', 'fa', 'he', 'ps', 'ur'];
const usEnglish: Locale = { languageCode: 'en', countryCode: 'US' };

/** Components follow the device only for right-to-left languages; everything else runs in US English. */
export function supportedLocales(preferred: readonly Locale[]): readonly [Locale, ...Locale[]] {
  const first = preferred[0];
  if (first === undefined) return [usEnglish];
  // The mapping comes before the lookup because the list holds current codes only: "iw" becomes
  // "he" and is found.
  const code = deprecated[first.languageCode] ?? first.languageCode;
  return rightToLeft.includes(code) ? [{ ...first, languageCode: code }] : [usEnglish];
}

export function isRightToLeft(locale: Locale): boolean {
  return rightToLeft.includes(locale.languageCode);
}
