/*
 * Checks against a fake platform that an address is either handed to the launcher or rejected with
 * nothing opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { launchExternalUrl } from './launch_external_url';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = bindFakePlatform();
});

describe('launchExternalUrl', () => {
  it('opens an address that some application can open', async () => {
    await launchExternalUrl('https://example.com/grammar');
    expect(fakes.urlLauncher.launched).toEqual(['https://example.com/grammar']);
  });

  // The two addresses fail at different steps: the first parses and is refused by canLaunch, the
  // second already throws in the URL constructor.
  it.each(['https://refused.example/', 'not a url'])('fails with "Could not launch" for %s and opens nothing', async (url) => {
    fakes.urlLauncher.refuse.add(url);
    await expect(launchExternalUrl(url)).rejects.toThrow('Could not launch ' + url);
    expect(fakes.urlLauncher.launched).toEqual([]);
  });
});
