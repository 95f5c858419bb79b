/*
 * Returns a replaceable locale list and keeps the last applied locale and direction for a test to
 * inspect.
 */
import type { Locale, PlatformLocales } from './types';

export class FakeLocales implements PlatformLocales {
  applied: { locale: Locale; rtl: boolean } | null = null;
  constructor(public list: Locale[] = [{ languageCode: 'en', countryCode: 'US' }]) {}
  preferred(): readonly Locale[] {
    return this.list;
  }
  apply(locale: Locale, rtl: boolean): void {
    this.applied = { locale, rtl };
  }
}
