/*
 * Feeds lists of preferred device locales to `supportedLocales` and passes the locale it returns
 * on to `isRightToLeft`, so that the choice of language and the writing direction are checked as a
 * pair.
 */
import { describe, expect, it } from 'vitest';
import { isRightToLeft, supportedLocales } from './supported_locales_helper';

describe('supportedLocales', () => {
  it.each([
    ['Hebrew under its old code', [{ languageCode: 'iw', countryCode: 'IL' }], { languageCode: 'he', countryCode: 'IL' }, true],
    ['Arabic', [{ languageCode: 'ar', countryCode: 'EG' }], { languageCode: 'ar', countryCode: 'EG' }, true],
    ['Urdu', [{ languageCode: 'ur' }], { languageCode: 'ur' }, true],
    ['German', [{ languageCode: 'de', countryCode: 'DE' }], { languageCode: 'en', countryCode: 'US' }, false],
    ['Indonesian under its old code', [{ languageCode: 'in' }], { languageCode: 'en', countryCode: 'US' }, false],
    ['no locale at all', [], { languageCode: 'en', countryCode: 'US' }, false],
    ['only the first locale counts', [{ languageCode: 'de' }, { languageCode: 'ar' }], { languageCode: 'en', countryCode: 'US' }, false],
  ])('%s', (_, preferred, expected, rtl) => {
    const result = supportedLocales(preferred);
    // Comparing with a one-element list also pins its length. The "in" row is mapped to "id",
    // which is not written right to left, and so still ends as US English.
    expect(result).toEqual([expected]);
    expect(isRightToLeft(result[0])).toBe(rtl);
  });
});
