/*
 * Checks the share message and store link, both as plain functions and as they reach the fake
 * platform's share service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { shareApp, shareSubject, storeLink } from './share_helper';

describe('share helper', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = bindFakePlatform();
  });

  it('shares the store link as text and the message as subject', async () => {
    await shareApp({ appTitle: 'Grammar Steps', applicationId: 'com.brevant.grammarsteps' });
    // Subject and text are named here because the platform call takes the text first, the reverse
    // of ShareHelper.share.
    expect(fakes.share.shared).toEqual([
      { subject: 'Check out Grammar Steps on Google Play!', text: 'https://play.google.com/store/apps/details?id=com.brevant.grammarsteps' },
    ]);
  });

  it.each([
    ['Grammar Steps', 'Check out Grammar Steps on Google Play!'],
    ['', 'Check out  on Google Play!'],
  ])('subject for %j', (title, subject) => {
    // An empty title is not treated specially, so two spaces remain in the subject.
    expect(shareSubject(title)).toBe(subject);
  });

  it('escapes an application id that is not a plain package name', () => {
    // Unescaped, the "&" would end the id and begin another query parameter.
    expect(storeLink('a&b=c')).toBe('https://play.google.com/store/apps/details?id=a%26b%3Dc');
  });

  it('reports the platform outcome so the caller can say the link was copied', async () => {
    fakes.share.outcome = 'copied';
    await expect(shareApp({ appTitle: 'X', applicationId: 'y' })).resolves.toBe('copied');
  });
});
