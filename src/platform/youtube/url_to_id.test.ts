/*
 * Fixes which addresses yield a video id and which yield null. Two tables run against the real
 * host names, one for accepted forms and one for near misses, and a last test swaps in other hosts
 * to show that the patterns are built from the settings.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId } from './url_to_id';
import { videoServiceHosts } from './hosts';

describe('convertUrlToId', () => {
  // Text after the id is allowed because the patterns are anchored only at the start: "&t=15s" and
  // "?start=3" are simply left unread. The bare id matches no pattern; it passes for being 11
  // characters long without "http".
  it.each([
    ['short link', 'https://youtu.be/p_LBYUO8Ai4', 'p_LBYUO8Ai4'],
    ['watch link', 'https://www.youtube.com/watch?v=-zZau_dttRY', '-zZau_dttRY'],
    ['watch link with a time parameter', 'https://www.youtube.com/watch?v=553eeL1Dvho&t=15s', '553eeL1Dvho'],
    ['mobile watch link', 'https://m.youtube.com/watch?v=MakPok0DTAc', 'MakPok0DTAc'],
    ['watch link without subdomain', 'https://youtube.com/watch?v=MakPok0DTAc', 'MakPok0DTAc'],
    ['bare id', 'MakPok0DTAc', 'MakPok0DTAc'],
    ['surrounding white space', '  https://youtu.be/p_LBYUO8Ai4 \n', 'p_LBYUO8Ai4'],
    ['embed link', 'https://www.youtube.com/embed/553eeL1Dvho?start=3', '553eeL1Dvho'],
    ['no-cookie embed link', 'https://www.youtube-nocookie.com/embed/553eeL1Dvho', '553eeL1Dvho'],
    ['shorts link', 'https://youtube.com/shorts/-zZau_dttRY', '-zZau_dttRY'],
    ['music link', 'https://music.youtube.com/watch?v=p_LBYUO8Ai4&list=x', 'p_LBYUO8Ai4'],
    ['music link without "?"', 'https://music.youtube.com/watchv=p_LBYUO8Ai4', 'p_LBYUO8Ai4'],
  ])('%s gives the id', (_, url, id) => {
    expect(convertUrlToId(url, videoServiceHosts)).toBe(id);
  });

  // The patterns are case-sensitive, demand https and want "v=" as the first parameter. The bare
  // id with a leading space is 12 characters long when its length is tested, before trimming, and
  // once trimmed it fits no address form.
  it.each([
    ['10-character id in a short link', 'https://youtu.be/p_LBYUO8Ai'],
    ['10-character bare id', 'MakPok0DTA'],
    ['"http://" address', 'http://www.youtube.com/watch?v=-zZau_dttRY'],
    ['another parameter before "v="', 'https://www.youtube.com/watch?t=15s&v=553eeL1Dvho'],
    ['upper-case host', 'https://www.YouTube.com/watch?v=-zZau_dttRY'],
    ['upper-case path', 'https://www.youtube.com/Watch?v=-zZau_dttRY'],
    ['no-cookie site outside embeds', 'https://www.youtube-nocookie.com/watch?v=-zZau_dttRY'],
    ['another site', 'https://www.example.com/watch?v=-zZau_dttRY'],
    ['12 bare characters with a space', ' MakPok0DTAc'],
    ['empty', ''],
  ])('%s gives nothing', (_, url) => {
    expect(convertUrlToId(url, videoServiceHosts)).toBeNull();
  });

  it('reads the hosts from its settings', () => {
    // The main site is split at its last dot, so "video.test" also accepts "video-nocookie.test"
    // for embeds, while the usual short host is no longer known.
    const hosts = { mainSite: 'video.test', shortLink: 'v.test' };
    expect(convertUrlToId('https://v.test/p_LBYUO8Ai4', hosts)).toBe('p_LBYUO8Ai4');
    expect(convertUrlToId('https://www.video-nocookie.test/embed/p_LBYUO8Ai4', hosts)).toBe('p_LBYUO8Ai4');
    expect(convertUrlToId('https://youtu.be/p_LBYUO8Ai4', hosts)).toBeNull();
  });
});
